export { ArrangeOrderGame } from './ArrangeOrderGame';
