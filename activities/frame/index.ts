export { FitToScreen, type FitToScreenProps } from './FitToScreen';
export { fitLayout, SMALLEST_SCALE, type FitLayout, type FitMode } from './fitLayout';
