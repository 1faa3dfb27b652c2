export { LoginGate as default } from '@/signin/password/RetiredRoutes';
