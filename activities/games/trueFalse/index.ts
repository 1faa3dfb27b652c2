export { TrueFalseGame } from './TrueFalseGame';
