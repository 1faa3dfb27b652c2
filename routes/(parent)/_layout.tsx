export { ParentLayout as default } from '@/parent/ParentLayout';
