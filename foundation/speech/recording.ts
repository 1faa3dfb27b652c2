import { fetchAudioWithin, forgetAudio, localAudioUri } from '@/foundation/media';
import { createSoundPlayer, type PlaybackEvent, type SoundPlayer } from '@/foundation/platform/audioPlayer';

import {
  claimLine,
  isCurrentRecording,
  isCurrentTicket,
  setCurrentRecording,
  speechGate,
  startLine,
  stopDeviceSpeech,
  stopRecording,
} from './engine';

/** A line never waits longer than this for its recording. */
export const RECORDING_WAIT_MS = 2500;

async function recordingFile(key: string): Promise<string | undefined> {
  try {
    return (await localAudioUri(key)) ?? (await fetchAudioWithin(key, RECORDING_WAIT_MS)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Plays the recording of `key` as a new line. When there is no file in time, or
 * the file does not play, `fallback` speaks instead; when it plays to its end,
 * `followUp` (if given) speaks next. Both run on behalf of the owner that was
 * current when the line began. Completes once the recording plays or the
 * fallback has started.
 */
export async function playRecordingOr(key: string, fallback: () => void, followUp?: () => void): Promise<void> {
  const gate = speechGate();
  const ticket = claimLine();
  const owner = gate.currentOwner();
  const line = startLine();
  stopDeviceSpeech();
  stopRecording();

  const file = await recordingFile(key);
  if (!isCurrentTicket(ticket) || !gate.isAwake()) {
    line.finish();
    return;
  }
  const fallBack = () => {
    gate.runAs(owner, fallback);
    line.finish();
  };
  if (file === undefined) {
    fallBack();
    return;
  }

  stopDeviceSpeech();
  stopRecording();
  let player: SoundPlayer;
  try {
    player = createSoundPlayer(file);
  } catch {
    fallBack();
    return;
  }
  const stillCurrent = () => isCurrentRecording(player) && isCurrentTicket(ticket);

  let handled = false;
  let unsubscribe: () => void = () => undefined;
  const onEvent = (event: PlaybackEvent) => {
    if (handled) return;
    handled = true;
    unsubscribe();
    if (event.kind === 'error') {
      // A damaged file is deleted so the next line downloads it afresh.
      void Promise.resolve()
        .then(() => forgetAudio(key))
        .catch(() => undefined);
      if (stillCurrent()) {
        stopRecording();
        fallBack();
      } else {
        line.finish();
      }
      return;
    }
    if (followUp && stillCurrent() && gate.isAwake()) gate.runAs(owner, followUp);
    line.finish();
  };
  try {
    // Current before anything can fail, so a failure below still releases the player.
    setCurrentRecording(player, () => unsubscribe());
    unsubscribe = player.onEvent(onEvent);
    player.play();
  } catch {
    if (!handled) onEvent({ kind: 'error', message: 'The recording could not start' });
  }
}
