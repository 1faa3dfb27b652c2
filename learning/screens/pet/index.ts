export { PetScreen } from './PetScreen';
