export { Missions as default } from '@/learning/screens/missions';
