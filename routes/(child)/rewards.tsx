export { Rewards as default } from '@/learning/screens/rewards';
