export { Profile as default } from '@/signin/Profile';
