export { PetScreen as default } from '@/learning/screens/pet';
