export { Play as default } from '@/learning/screens/player';
