import { createGameTimers, tallyToResult } from '@/activities/kit';
import type { ActivityResult } from '@/foundation/content';
import { hapticCorrect, hapticTap, say, speak, speakPraise } from '@/foundation/speech';

import type { Dot } from './dotRules';
import { DotsJudge } from './dotsJudge';

export const WRONG_FLASH_MS = 700;
export const COMPLETE_DELAY_MS = 2600;
export const COMPLETE_DELAY_REDUCED_MS = 1200;
export const PRAISE_DELAY_MS = 700;
export const PRAISE_DELAY_SILENT_MS = 150;
export const BOARD_CENTRE: Dot = { x: 50, y: 50 };

/** What the game's screen does for the play: its drawn state and its animations. */
export type DotsPlayScreen = {
  joinedTo(reached: number): void;
  setHintOn(on: boolean): void;
  finish(): void;
  flashWrongDot(dot: number | undefined): void;
  burst(at: Dot, big: boolean): void;
  shake(): void;
  setPraise(text: string): void;
  /** Put off a line until the one being spoken has ended; cancelled when the game goes. */
  speakLater(action: () => void, ms: number): void;
};

/** The latest inputs of the game, refreshed each time it is drawn. */
export type DotsPlayInputs = {
  locale: string;
  reducedMotion: boolean;
  onComplete: (result: ActivityResult) => void;
  onAnswer: (correct: boolean) => void;
  onHintUsed: () => void;
};

/**
 * One connect-the-dots game's play: it hands finger points to the judging
 * and turns what the judging decides into speech, haptics, reports and the
 * screen's feedback. It owns the game's timers, all cleared when the game
 * goes, after which nothing more is reported.
 */
export class DotsPlay {
  readonly judge: DotsJudge;
  private inputs: DotsPlayInputs | undefined;
  private screen: DotsPlayScreen | undefined;
  private readonly timers = createGameTimers();
  private stopFlash: (() => void) | undefined;
  private reported = false;

  constructor(
    private readonly dots: readonly Dot[],
    private readonly labels: readonly string[],
    closeShape: boolean,
    private readonly sayLabels: boolean,
  ) {
    this.judge = new DotsJudge(dots, closeShape);
  }

  attach(inputs: DotsPlayInputs, screen: DotsPlayScreen): void {
    this.inputs = inputs;
    this.screen = screen;
  }

  /** The game left the screen: no timer runs on and nothing more is reported. */
  detach(): void {
    this.timers.clear();
    this.stopFlash = undefined;
    this.screen = undefined;
    this.inputs = undefined;
  }

  /** A finger at a point in box units, at touch down or on a move. */
  readonly handleMove = (x: number, y: number): void => {
    const { inputs, screen } = this;
    if (!inputs || !screen) return;
    const outcome = this.judge.move({ x, y });
    if (!outcome) return;
    const { dot, last } = outcome;
    screen.joinedTo(this.judge.reached);
    screen.setHintOn(false);
    if (this.sayLabels) speak(this.labels[dot] ?? '', inputs.locale);
    if (!last) {
      hapticTap();
      if (!inputs.reducedMotion) screen.burst(this.dots[dot] ?? BOARD_CENTRE, false);
      return;
    }
    hapticCorrect();
    inputs.onAnswer(true);
    screen.finish();
    if (!inputs.reducedMotion) screen.burst(BOARD_CENTRE, true);
    screen.speakLater(
      () => {
        if (this.inputs && this.screen) this.screen.setPraise(speakPraise(this.inputs.locale));
      },
      this.sayLabels ? PRAISE_DELAY_MS : PRAISE_DELAY_SILENT_MS,
    );
    this.timers.later(
      () => this.complete(),
      inputs.reducedMotion ? COMPLETE_DELAY_REDUCED_MS : COMPLETE_DELAY_MS,
    );
  };

  /** The finger left the board; the point is the last one it was at. */
  readonly handleRelease = (x: number, y: number): void => {
    const { inputs, screen } = this;
    if (!inputs || !screen) return;
    const outcome = this.judge.release({ x, y });
    if (!outcome) return;
    inputs.onAnswer(false);
    hapticTap();
    screen.flashWrongDot(outcome.dot);
    // A new wrong dot shows for the whole time.
    this.stopFlash?.();
    this.stopFlash = this.timers.later(() => this.screen?.flashWrongDot(undefined), WRONG_FLASH_MS);
    if (!inputs.reducedMotion) screen.shake();
    if (!outcome.hintGiven) return;
    screen.setHintOn(true);
    inputs.onHintUsed();
    if (outcome.next !== undefined) say('nextDot', inputs.locale, { label: this.labels[outcome.next] ?? '' });
  };

  private complete(): void {
    if (this.reported || !this.inputs) return;
    this.reported = true;
    this.inputs.onComplete(tallyToResult(this.judge.tally, true));
  }
}
