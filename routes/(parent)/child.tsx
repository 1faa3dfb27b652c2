export { ChildReport as default } from '@/parent';
