export { TracingGame } from './TracingGame';
