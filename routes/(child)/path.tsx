export { Path as default } from '@/learning/screens/trail';
