export { ListenChooseGame } from './ListenChooseGame';
