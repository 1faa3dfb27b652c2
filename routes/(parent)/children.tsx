export { ManageChildren as default } from '@/parent';
