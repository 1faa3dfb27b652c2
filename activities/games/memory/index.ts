export { MemoryGame } from './MemoryGame';
