export { World } from './World';
