export { Play } from './Play';
