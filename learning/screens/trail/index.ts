export { Path } from './Path';
export { chapterComplete, nextLesson } from './trailRules';
