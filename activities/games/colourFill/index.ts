export { ColourFillGame } from './ColourFillGame';
