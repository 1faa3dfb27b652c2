export { LessonDone } from './LessonDone';
