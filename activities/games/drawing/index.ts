export { DrawingGame } from './DrawingGame';
