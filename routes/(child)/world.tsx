export { World as default } from '@/learning/screens/world';
