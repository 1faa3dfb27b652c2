export { LessonIntro, NARRATION_DELAY_MS } from './LessonIntro';
