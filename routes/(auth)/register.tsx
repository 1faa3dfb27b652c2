export { RegisterGate as default } from '@/signin/password/RetiredRoutes';
