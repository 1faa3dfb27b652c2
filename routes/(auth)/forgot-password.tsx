export { ForgotPassword as default } from '@/signin/password/ForgotPassword';
