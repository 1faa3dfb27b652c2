import { createGameTimers, newTally, tallyToResult, type GameLocale, type Tally } from '@/activities/kit';
import type { ActivityResult } from '@/foundation/content';
import { hapticCelebrate, isSpeaking, lineFinished, speak, speakPraise, stopSpeaking } from '@/foundation/speech';

import type { HtmlGameMessage } from './htmlGameMessage';
import { localeFor } from './localeFor';

/** The celebration waits at most this long for a line still being spoken. */
export const SPEECH_WAIT_MS = 8000;
export const COMPLETE_DELAY_MS = 1300;
export const COMPLETE_DELAY_REDUCED_MS = 700;

/** Where the frame puts its way of telling the page that a line was said, while it is shown. */
export class ReplyHolder {
  private reply: ((id: number) => void) | undefined;

  place(reply: (id: number) => void): void {
    this.reply = reply;
  }

  empty(): void {
    this.reply = undefined;
  }

  /** Tells the page, when a frame is shown; otherwise the reply goes nowhere. */
  send(id: number): void {
    this.reply?.(id);
  }
}

export type HtmlGameInputs = {
  locale: GameLocale;
  reducedMotion: boolean;
  onComplete: (result: ActivityResult) => void;
};

/** More answers than one activity can hold in its hour: a page's count above this is taken as this. */
export const MAX_PAGE_COUNT = 1000;

/**
 * The page may report any numbers; the result holds whole numbers from 0 to
 * `MAX_PAGE_COUNT`, so fractions are cut and counts beyond belief are capped.
 */
function wholeCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.min(Math.floor(value), MAX_PAGE_COUNT) : 0;
}

/**
 * One web game's play: it speaks what the page asks, answers each line once
 * the speech engine's line has ended, and turns the first finish (the page's
 * result or the Done button) into the one result, after the speech in
 * progress and the praise. Once the game has gone nothing is reported.
 */
export class HtmlGamePlay {
  readonly tally: Tally = newTally();
  private finished = false;
  private shown = true;
  private inputs: HtmlGameInputs | undefined;
  private showPraise: ((text: string) => void) | undefined;
  private readonly timers = createGameTimers();

  readonly replies = new ReplyHolder();

  attach(inputs: HtmlGameInputs, showPraise: (text: string) => void): void {
    this.inputs = inputs;
    this.showPraise = showPraise;
  }

  detach(): void {
    this.shown = false;
    this.timers.clear();
  }

  get isFinished(): boolean {
    return this.finished;
  }

  readonly handleMessage = (message: HtmlGameMessage): void => {
    if (this.finished || !this.inputs) return;
    switch (message.type) {
      case 'say': {
        const { id, text, lang } = message;
        if (text.trim() !== '') speak(text, localeFor(text, lang, this.inputs.locale));
        void lineFinished().then(() => this.replies.send(id));
        return;
      }
      case 'stop':
        stopSpeaking();
        return;
      case 'done':
        this.finish(message.correct, message.total);
        return;
    }
  };

  /** The first finish counts; every later one, and every page message after it, is ignored. */
  readonly finish = (correct = 0, total = 0): void => {
    if (this.finished) return;
    this.finished = true;
    const right = wholeCount(correct);
    const all = wholeCount(total);
    if (all > 0) {
      this.tally.correctCount = Math.min(right, all);
      this.tally.wrongCount = all - this.tally.correctCount;
    } else {
      this.tally.correctCount = 1;
    }
    if (!isSpeaking()) {
      this.celebrate();
      return;
    }
    let waited = false;
    const celebrateOnce = () => {
      if (waited) return;
      waited = true;
      this.celebrate();
    };
    this.timers.later(celebrateOnce, SPEECH_WAIT_MS);
    void lineFinished().then(celebrateOnce);
  };

  private celebrate(): void {
    const inputs = this.inputs;
    if (!this.shown || !inputs) return;
    hapticCelebrate();
    this.showPraise?.(speakPraise(inputs.locale));
    this.timers.later(
      () => {
        const latest = this.inputs;
        if (latest) latest.onComplete(tallyToResult(this.tally, true));
      },
      inputs.reducedMotion ? COMPLETE_DELAY_REDUCED_MS : COMPLETE_DELAY_MS,
    );
  }
}
