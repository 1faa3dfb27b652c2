export { SortingGame } from './SortingGame';
