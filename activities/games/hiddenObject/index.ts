export { HiddenObjectGame } from './HiddenObjectGame';
