export { GroupLayout as default } from '@/learning/screens/picker/GroupLayout';
