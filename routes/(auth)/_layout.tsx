export { GroupLayout as default } from '@/signin/AuthLayout';
