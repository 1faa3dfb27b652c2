export { ParentDashboard as default } from '@/parent';
