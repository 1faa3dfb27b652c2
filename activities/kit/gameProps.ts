import type { ComponentType } from 'react';

import type { ActivityConfig, ActivityResult, LocalizedText, RichText } from '@/foundation/content';

/** The lesson languages a game is played in. */
export type GameLocale = 'en' | 'hi' | 'bn';

/**
 * What every game receives from the activity host. `C` is the normalised
 * configuration of the game's own type (defaults filled, unnamed fields
 * dropped).
 */
export type GameProps<C = ActivityConfig> = {
  config: C;
  /** The lesson language. */
  locale: GameLocale;
  /** The activity's instruction, as served. */
  instruction?: LocalizedText;
  /**
   * The rich instruction, only when it holds at least one text that is not
   * blank. The host already shows it above the game; the multiple-choice
   * game then leaves out the plain text of its question.
   */
  instructionHtml?: RichText;
  /** Called once when the activity ends; later calls are ignored by the host. */
  onComplete: (result: ActivityResult) => void;
  /** Called each time the game gives a hint. */
  onHintUsed: () => void;
  /** May be called on each judged answer; it sets the buddy's mood. */
  onAnswer: (correct: boolean) => void;
  reducedMotion: boolean;
};

/** A game: a screen component over `GameProps` of its configuration. */
export type GameComponent<C = ActivityConfig> = ComponentType<GameProps<C>>;
