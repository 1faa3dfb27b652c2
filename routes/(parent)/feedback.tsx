export { Feedback as default } from '@/parent';
