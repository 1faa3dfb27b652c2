export { ImagePuzzleGame } from './ImagePuzzleGame';
