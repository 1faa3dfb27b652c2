export { SessionEnd as default } from '@/learning/screens/sessionEnd';
