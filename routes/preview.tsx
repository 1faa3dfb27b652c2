export { Preview as default } from '@/activities/preview';
