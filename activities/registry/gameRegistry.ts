import { ArrangeOrderGame } from '@/activities/games/arrangeOrder';
import { ColourFillGame } from '@/activities/games/colourFill';
import { ConnectDotsGame } from '@/activities/games/connectDots';
import { CountingGame } from '@/activities/games/counting';
import { DragDropGame } from '@/activities/games/dragDrop';
import { DrawingGame } from '@/activities/games/drawing';
import { FillBlankGame } from '@/activities/games/fillBlank';
import { HiddenObjectGame } from '@/activities/games/hiddenObject';
import { HtmlGame } from '@/activities/games/htmlGame';
import { ImagePuzzleGame } from '@/activities/games/imagePuzzle';
import { ListenChooseGame } from '@/activities/games/listenChoose';
import { MatchingGame } from '@/activities/games/matching';
import { MemoryGame } from '@/activities/games/memory';
import { MultipleChoiceGame } from '@/activities/games/multipleChoice';
import { PoemGame } from '@/activities/games/poem';
import { SortingGame } from '@/activities/games/sorting';
import { TracingGame } from '@/activities/games/tracing';
import { TrueFalseGame } from '@/activities/games/trueFalse';
import type { GameComponent } from '@/activities/kit';
import { ACTIVITY_SCHEMA_VERSION, type ActivityConfigOf, type ActivityType } from '@/foundation/content';

/** Each activity type's game, taking the normalised configuration of that type. */
export type GameRegistry = { readonly [T in ActivityType]: GameComponent<ActivityConfigOf<T>> };

/** The game that plays each activity type. */
export const GAME_REGISTRY: GameRegistry = Object.freeze({
  multiple_choice: MultipleChoiceGame,
  matching: MatchingGame,
  drag_drop: DragDropGame,
  counting: CountingGame,
  memory: MemoryGame,
  listen_choose: ListenChooseGame,
  tracing: TracingGame,
  true_false: TrueFalseGame,
  arrange_order: ArrangeOrderGame,
  image_puzzle: ImagePuzzleGame,
  hidden_object: HiddenObjectGame,
  fill_blank: FillBlankGame,
  sorting: SortingGame,
  poem: PoemGame,
  drawing: DrawingGame,
  colour_fill: ColourFillGame,
  connect_dots: ConnectDotsGame,
  html_game: HtmlGame,
});

/** The highest `schemaVersion` this app plays, per type. */
export const SUPPORTED_SCHEMA_VERSIONS: Readonly<Record<ActivityType, number>> = ACTIVITY_SCHEMA_VERSION;
