export { ConnectDotsGame } from './ConnectDotsGame';
export {
  DOT_REACH,
  DOT_REACH_HINTED,
  currentDotIndex,
  dotLabel,
  dotLabels,
  dotUnderFinger,
  isFinished,
  linesToDraw,
  nextDotIndex,
  touchesNextDot,
  wrongDotUnderFinger,
  type Dot,
  type LabelSettings,
} from './dotRules';
