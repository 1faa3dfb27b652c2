import type { PlaybackEvent, SoundPlayer } from './audioPlayer';

export type { PlaybackEvent, SoundPlayer } from './audioPlayer';

/**
 * The browser build plays through the page's own audio element, because the
 * browser refuses `play()` with a rejected promise (no file at the address,
 * no user gesture yet after a reload) and a refusal nobody awaits is an
 * uncaught page error. Here every refusal is caught and reported as the
 * player's error event, as the phone reports a failed playback.
 */
export function createSoundPlayer(uri: string): SoundPlayer {
  const media = new Audio(uri);
  const listeners = new Set<(event: PlaybackEvent) => void>();
  let released = false;

  const emit = (event: PlaybackEvent) => {
    if (released) return;
    for (const listener of [...listeners]) listener(event);
  };
  const onEnded = () => emit({ kind: 'finished' });
  const onError = () => emit({ kind: 'error', message: `Playback error (code ${media.error?.code ?? 0})` });
  media.addEventListener('ended', onEnded);
  media.addEventListener('error', onError);

  return {
    play() {
      if (released) return;
      let started: Promise<void> | undefined;
      try {
        started = media.play();
      } catch (error) {
        emit({ kind: 'error', message: describe(error) });
        return;
      }
      // Older engines return nothing; a refusal after release is the release's own doing.
      started?.catch((error: unknown) => emit({ kind: 'error', message: describe(error) }));
    },
    pause() {
      media.pause();
    },
    setLoop(loop) {
      media.loop = loop;
    },
    setVolume(volume) {
      media.volume = Math.max(0, Math.min(1, volume));
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      media.removeEventListener('ended', onEnded);
      media.removeEventListener('error', onError);
      media.pause();
      // Stops the download too.
      media.removeAttribute('src');
      media.load();
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'The recording could not start';
}

/** The browser has no audio mode to set. */
export async function configureAudioMode(): Promise<void> {}
