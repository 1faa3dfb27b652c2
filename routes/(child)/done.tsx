export { LessonDone as default } from '@/learning/screens/lessonDone';
