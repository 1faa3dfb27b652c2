import type { TimerService } from './gate';

/** One line of speech while it is current. */
export interface SpeechLine {
  /** Resolves once, when the line finishes. */
  readonly done: Promise<void>;
  /** Ends the line; a second call, or one after a newer line began, only resolves `done` again. */
  finish(): void;
}

/**
 * Makes a line whose watchdog finishes it after `watchdogMs`. `onFinish` runs
 * on the first finish, before `done` resolves, so the engine can let go of it.
 */
export function createSpeechLine(timers: TimerService, watchdogMs: number, onFinish: (line: SpeechLine) => void): SpeechLine {
  let resolve: () => void = () => undefined;
  const done = new Promise<void>((settle) => {
    resolve = settle;
  });
  let finished = false;
  const line: SpeechLine = {
    done,
    finish() {
      if (!finished) {
        finished = true;
        timers.clear(watchdog);
        onFinish(line);
      }
      resolve();
    },
  };
  const watchdog = timers.set(() => line.finish(), watchdogMs);
  return line;
}
