export { SessionEnd } from './SessionEnd';
