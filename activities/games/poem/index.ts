export { PoemGame } from './PoemGame';
