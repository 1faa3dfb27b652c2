import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

/** What a player reports while it plays: an error, or the end of playback. */
export type PlaybackEvent = { kind: 'finished' } | { kind: 'error'; message: string };

export interface SoundPlayer {
  play(): void;
  pause(): void;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  /** Calls `listener` on each error or end of playback; returns the removal. */
  onEvent(listener: (event: PlaybackEvent) => void): () => void;
  /** Stops playback for good and frees the native player. */
  release(): void;
}

/** Creates a player for a local file address (or a remote one on the web build). */
export function createSoundPlayer(uri: string): SoundPlayer {
  const player = createAudioPlayer({ uri });
  let released = false;
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    setLoop: (loop) => {
      player.loop = loop;
    },
    setVolume: (volume) => {
      player.volume = Math.max(0, Math.min(1, volume));
    },
    onEvent(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        const error = (status as AudioStatus & { error?: string | null }).error;
        if (error) listener({ kind: 'error', message: error });
        else if (status.didJustFinish) listener({ kind: 'finished' });
      });
      return () => subscription.remove();
    },
    release() {
      if (released) return;
      released = true;
      try {
        player.pause();
      } catch {
        // already stopped
      }
      player.remove();
    },
  };
}

/** Plays in silent mode, never in the background. */
export function configureAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
  });
}
