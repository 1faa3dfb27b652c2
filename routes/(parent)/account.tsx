export { Account as default } from '@/parent';
