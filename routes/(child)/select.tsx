export { SelectChild as default } from '@/learning/screens/picker';
