export { FillBlankGame } from './FillBlankGame';
