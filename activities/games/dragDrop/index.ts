export { DragDropGame } from './DragDropGame';
