export { LessonIntro as default } from '@/learning/screens/lessonStart';
