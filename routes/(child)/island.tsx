export { Island as default } from '@/learning/screens/island';
