import type { z } from 'zod';

import { arrangeOrderConfig } from './configs/arrangeOrder';
import { colourFillConfig } from './configs/colourFill';
import { connectDotsConfig } from './configs/connectDots';
import { countingConfig } from './configs/counting';
import { dragDropConfig } from './configs/dragDrop';
import { drawingConfig } from './configs/drawing';
import { fillBlankConfig } from './configs/fillBlank';
import { hiddenObjectConfig } from './configs/hiddenObject';
import { htmlGameConfig } from './configs/htmlGame';
import { imagePuzzleConfig } from './configs/imagePuzzle';
import { listenChooseConfig } from './configs/listenChoose';
import { matchingConfig } from './configs/matching';
import { memoryConfig } from './configs/memory';
import { multipleChoiceConfig } from './configs/multipleChoice';
import { poemConfig } from './configs/poem';
import { sortingConfig } from './configs/sorting';
import { tracingConfig } from './configs/tracing';
import { trueFalseConfig } from './configs/trueFalse';
import type { ActivityType } from './constants';

/** Each activity type's configuration validator. */
export const activityConfigSchemas = Object.freeze({
  multiple_choice: multipleChoiceConfig,
  matching: matchingConfig,
  drag_drop: dragDropConfig,
  counting: countingConfig,
  memory: memoryConfig,
  listen_choose: listenChooseConfig,
  tracing: tracingConfig,
  true_false: trueFalseConfig,
  arrange_order: arrangeOrderConfig,
  image_puzzle: imagePuzzleConfig,
  hidden_object: hiddenObjectConfig,
  fill_blank: fillBlankConfig,
  sorting: sortingConfig,
  poem: poemConfig,
  drawing: drawingConfig,
  colour_fill: colourFillConfig,
  connect_dots: connectDotsConfig,
  html_game: htmlGameConfig,
}) satisfies Readonly<Record<ActivityType, z.ZodType>>;

/** The normalised configuration a game of this type receives: defaults filled, unnamed fields dropped. */
export type ActivityConfigOf<T extends ActivityType> = z.output<(typeof activityConfigSchemas)[T]>;

/** The configuration of any activity type. */
export type ActivityConfig = ActivityConfigOf<ActivityType>;
