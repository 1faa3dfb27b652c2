export { Controls as default } from '@/parent';
