export { startAfresh } from './startAfresh';
