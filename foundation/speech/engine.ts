import type { SoundPlayer } from '@/foundation/platform/audioPlayer';
import { textToSpeech } from '@/foundation/platform/textToSpeech';
import { setVoiceCharacter } from '@/foundation/voices';

import { appTimers, createSpeechGate, type SpeechOwner } from './gate';
import { createSpeechLine, type SpeechLine } from './speechLine';

/** A line counts as finished after this long, whatever the platform reports. */
export const LINE_WATCHDOG_MS = 15000;
/** How often a delayed line rechecks whether the line it waits behind is over. */
export const WAITING_RECHECK_MS = 250;
/** A delayed line stops waiting for other lines after this much waiting. */
export const MAX_WAITING_MS = 7000;

/** The active child's speech and sound settings. */
export type AudioSettings = {
  /** Spoken lines. */
  narration: boolean;
  /** Haptic feedback (the app has no other sound effects). */
  sound: boolean;
  /** The narrator voice character; null is the built-in narrator. */
  character: string | null;
};

type WaitingEntry = { owner: SpeechOwner | null; cancel: () => void };
type Recording = { player: SoundPlayer; unsubscribe: () => void };

/** One engine for the app run. */
const gate = createSpeechGate(appTimers);
let currentLine: SpeechLine | null = null;
let ticket = 0;
let recording: Recording | null = null;
const waiting = new Set<WaitingEntry>();
const settings: AudioSettings = { narration: true, sound: true, character: null };

export function speechGate() {
  return gate;
}

export function audioSettings(): Readonly<AudioSettings> {
  return settings;
}

/** Merges the given settings; a `character` entry, even null, also goes to the voice library. */
export function setAudioSettings(partial: Partial<AudioSettings>): void {
  if (partial.narration !== undefined) settings.narration = partial.narration;
  if (partial.sound !== undefined) settings.sound = partial.sound;
  if ('character' in partial) {
    settings.character = partial.character ?? null;
    setVoiceCharacter(settings.character);
  }
}

/**
 * Claims the line for the current owner: the ticket rises, the current line
 * ends. Returns the new ticket, by which an asynchronous step later tells
 * whether it has been overtaken.
 */
export function claimLine(): number {
  ticket += 1;
  currentLine?.finish();
  gate.claimLine();
  return ticket;
}

export function isCurrentTicket(remembered: number): boolean {
  return remembered === ticket;
}

/** Makes a new current line, ending any line still current. */
export function startLine(): SpeechLine {
  currentLine?.finish();
  const line = createSpeechLine(appTimers, LINE_WATCHDOG_MS, (finished) => {
    if (currentLine === finished) currentLine = null;
  });
  currentLine = line;
  return line;
}

export function isSpeaking(): boolean {
  return currentLine !== null;
}

/** The current line's completion, or one already resolved when nothing speaks. */
export function lineFinished(): Promise<void> {
  return currentLine?.done ?? Promise.resolve();
}

export function stopDeviceSpeech(): void {
  try {
    void textToSpeech.stop().catch(() => undefined);
  } catch {
    // nothing was speaking, or the engine is gone; either way it is quiet
  }
}

export function setCurrentRecording(player: SoundPlayer, unsubscribe: () => void): void {
  recording = { player, unsubscribe };
}

export function isCurrentRecording(player: SoundPlayer): boolean {
  return recording?.player === player;
}

/** Stops and releases the current recording, if any; failures of each step are ignored. */
export function stopRecording(): void {
  const stopping = recording;
  if (!stopping) return;
  recording = null;
  for (const step of [stopping.unsubscribe, () => stopping.player.pause(), () => stopping.player.release()]) {
    try {
      step();
    } catch {
      // a player that is already gone is quiet enough
    }
  }
}

/** Ends whatever speaks now, on behalf of no owner. */
export function stopNow(): void {
  gate.runAs(null, () => {
    claimLine();
  });
  stopDeviceSpeech();
  stopRecording();
}

/** Cancels every waiting delayed line; the current line goes on. */
export function dropWaitingLines(): void {
  gate.cancelAll();
  for (const entry of [...waiting]) entry.cancel();
}

/** Cancels every waiting delayed line and ends the current line. */
export function stopSpeaking(): void {
  dropWaitingLines();
  stopNow();
}

/** Runs `call` at once on behalf of `owner`. */
export function speakAs(owner: SpeechOwner | null, call: () => void): void {
  gate.runAs(owner, call);
}

/**
 * Silences one owner: its delayed lines are cancelled, and its line stops if it
 * started the current one. Lines of other owners go on.
 */
export function quietOwner(owner: SpeechOwner | null): void {
  gate.cancelOwned(owner);
  for (const entry of [...waiting]) if (entry.owner === owner) entry.cancel();
  if (gate.lineOwner() === owner) stopNow();
}

/**
 * Runs `call` after `delayMs` on behalf of `owner`, but first waits for a line
 * that is speaking then, for at most `MAX_WAITING_MS` of waiting in all (the
 * delay and the rechecks do not count). Returns its cancel.
 */
export function speakLater(call: () => void, delayMs: number, owner: SpeechOwner | null = null): () => void {
  let cancelled = false;
  let waitedMs = 0;
  let cancelScheduled: () => void = () => undefined;

  const entry: WaitingEntry = {
    owner,
    cancel() {
      cancelled = true;
      waiting.delete(entry);
      cancelScheduled();
    },
  };

  const check = () => {
    if (cancelled) return;
    const line = currentLine;
    if (line === null || waitedMs >= MAX_WAITING_MS) {
      waiting.delete(entry);
      call();
      return;
    }
    const since = Date.now();
    void line.done.then(() => {
      if (cancelled) return;
      waitedMs += Date.now() - since;
      cancelScheduled = gate.later(check, WAITING_RECHECK_MS, owner);
    });
  };

  waiting.add(entry);
  cancelScheduled = gate.later(check, delayMs, owner);
  return entry.cancel;
}
