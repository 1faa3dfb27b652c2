export { FestivalEffect } from './FestivalEffect';
