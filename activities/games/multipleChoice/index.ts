export { MultipleChoiceGame } from './MultipleChoiceGame';
