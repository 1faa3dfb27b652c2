export { MatchingGame } from './MatchingGame';
