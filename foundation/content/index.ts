export { textUnits, text, type TextLimits } from './textLength';
export { wholeNumber } from './wholeNumber';
export { isAbsoluteUrl, absoluteUrl } from './absoluteUrl';
export {
  localizedText,
  richText,
  localizedAudioKey,
  explanationAudio,
  narration,
  visual,
  boxPoint,
  type BoxPoint,
  hexColor,
  HEX_COLOR_MESSAGE,
  activityResult,
  activityMusic,
  activity,
  type Activity,
  type LocalizedText,
  type RichText,
  type LocalizedAudioKey,
  type ExplanationAudio,
  type Narration,
  type Visual,
  type HexColor,
  type ActivityResult,
  type ActivityMusic,
} from './records';
export {
  ACTIVITY_TYPE_VALUES,
  ACTIVITY_SCHEMA_VERSION,
  NARRATOR_LOCALES,
  DIFFICULTY_VALUES,
  HTML_GAME_APP_VERSION,
  HTML_GAME_MAX_CHARS,
  isActivityType,
  type ActivityType,
  type NarratorLocale,
  type Difficulty,
} from './constants';
export { audioKeyFor, isMusicKey } from './audioKeys';
export { multipleChoiceConfig, type MultipleChoiceConfig } from './configs/multipleChoice';
export { matchingConfig, type MatchingConfig } from './configs/matching';
export { dragDropConfig, NO_ZONE, type DragDropConfig } from './configs/dragDrop';
export { countingConfig, type CountingConfig } from './configs/counting';
export { memoryConfig, type MemoryConfig } from './configs/memory';
export { listenChooseConfig, type ListenChooseConfig } from './configs/listenChoose';
export { tracingConfig, TRACING_STYLES, type TracingConfig, type TracingStroke } from './configs/tracing';
export { trueFalseConfig, type TrueFalseConfig } from './configs/trueFalse';
export { arrangeOrderConfig, ARRANGE_LAYOUTS, type ArrangeOrderConfig } from './configs/arrangeOrder';
export { imagePuzzleConfig, type ImagePuzzleConfig } from './configs/imagePuzzle';
export { hiddenObjectConfig, type HiddenObjectConfig, type HiddenTarget } from './configs/hiddenObject';
export { fillBlankConfig, GAP, type FillBlankConfig } from './configs/fillBlank';
export { sortingConfig, type SortingConfig } from './configs/sorting';
export { poemConfig, POEM_ANIMATIONS, type PoemConfig, type PoemLine } from './configs/poem';
export { drawingConfig, DEFAULT_BRUSH_SIZES, DEFAULT_DRAWING_COLORS, type DrawingConfig } from './configs/drawing';
export {
  colourFillConfig,
  COLOUR_FILL_MODES,
  type ColourFillConfig,
  type PaletteEntry,
  type FillRegion,
} from './configs/colourFill';
export { connectDotsConfig, DOT_LABELS, type ConnectDotsConfig } from './configs/connectDots';
export { htmlGameConfig, type HtmlGameConfig } from './configs/htmlGame';
export { activityConfigSchemas, type ActivityConfig, type ActivityConfigOf } from './activityConfigSchemas';
export {
  validateContent,
  validateActivityConfig,
  type ContentIssue,
  type ContentValidation,
} from './validate';
