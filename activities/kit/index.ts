// The shared game kit: what every game receives, its tally and result, the
// seeded shuffle, the game's state and timers, the instruction row and the
// message line, content pictures, the lesson language, rich text, drag and
// drop, and the tray and boxes of the pick-and-put games.
export type { GameComponent, GameLocale, GameProps } from './gameProps';
export { MAX_TIME_SPENT_MS, newTally, tallyToResult, type Tally } from './tally';
export { seededShuffle } from './seededShuffle';
export { visualAlt, visualGlyph, visualKey, visualLabel } from './visuals';

export {
  useFinish,
  useLatest,
  useLiveState,
  useTally,
  useTimedLook,
  type FinishOptions,
  type TallyKeeper,
  type TimedLookOptions,
} from './play/gameState';
export { createGameTimers, useGameTimers, type GameTimers } from './play/timers';
export { answerWrong, type WrongAnswer } from './play/answerWrong';
export { InstructionRow, type InstructionRowProps } from './play/InstructionRow';
export { AFTER_INSTRUCTION_MS, INSTRUCTION_DELAY_MS } from './play/instructionTiming';
export { MessageLine, type MessageLineProps } from './play/MessageLine';
export { tileLooks, type TileLooks } from './play/tileLooks';
export { useTapGesture } from './play/tapGesture';

export { GameLocaleContext, useGameLocale } from './gameLocale';
export { LessonLanguage } from './LessonLanguage';
export { THEME_COLOR_NAMES, resolveColor, type ThemeColorName } from './resolveColor';
export { imageUrl, useImageUrl, type ImageLocation } from './pictures/imageUrl';
export { isPictureAddress, usePictureLocation } from './pictures/pictureAddress';
export { AssetImage, DEFAULT_VISUAL_SIZE, type AssetImageProps } from './pictures/AssetImage';
export { AssetScene, type AssetSceneProps } from './pictures/AssetScene';
export { ICON_SETS, parseIcon, type IconFont } from './pictures/iconSets';

export { RichHtml, PARENT_GATE_ROUTE, RICH_MIN_HEIGHT, RICH_START_HEIGHT, type RichHtmlProps } from './rich/RichHtml';
export { RichBoundary } from './rich/RichBoundary';
export { PlainFallback } from './rich/PlainFallback';
export { hasRichContent, pickHtml } from './rich/pickHtml';
export {
  buildRichDocument,
  DEFAULT_RICH_FONT_SIZE,
  type RichAlign,
  type RichDocumentOptions,
} from './rich/richDocument';
export { parseRichMessage, type RichPageMessage } from './rich/richMessage';
export { richPlainText } from './rich/plainText';
export { richNavigationAllowed } from './rich/navigation';

export {
  DRAG_MIN_DISTANCE,
  HIT_SLACK,
  LIFTED,
  SPRING_BACK,
  TAP_QUIET_MS,
  distanceToRect,
  hitTest,
  type Rect,
} from './drag/dragRules';
export { createDropTargets, useDropTargets, type DropTargets, type MeasurableView, type TargetRef } from './drag/dropTargets';
export { DraggableTile, type DraggableTileProps } from './drag/DraggableTile';

export { picksAfterPut, togglePick, visualsByBox } from './tray/picks';
export {
  usePickTray,
  type BoxLook,
  type PickBoard,
  type PickTray,
  type PickTrayOptions,
  type TileHandlers,
} from './tray/usePickTray';
export { DropBox, type DropBoxProps } from './tray/DropBox';
export { TrayTile, type TrayTileProps } from './tray/TrayTile';
