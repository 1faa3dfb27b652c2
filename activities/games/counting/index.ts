export { CountingGame } from './CountingGame';
