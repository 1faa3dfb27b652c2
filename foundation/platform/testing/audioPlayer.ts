import type { PlaybackEvent, SoundPlayer } from '../audioPlayer';
import { FailureSwitch } from './failures';

export type { PlaybackEvent, SoundPlayer } from '../audioPlayer';

export type FakePlayer = SoundPlayer & {
  uri: string;
  playing: boolean;
  loop: boolean;
  volume: number;
  released: boolean;
  /** Reports an event as the native player would. */
  emit(event: PlaybackEvent): void;
};

const players: FakePlayer[] = [];
const failures = new FailureSwitch();
let audioModeConfigured = 0;

/** Every player made, in order. Operations: create, play. */
export const audioPlayerFake = {
  players,
  failures,
  audioModeCalls(): number {
    return audioModeConfigured;
  },
  last(): FakePlayer | undefined {
    return players[players.length - 1];
  },
  reset(): void {
    players.length = 0;
    failures.heal();
    audioModeConfigured = 0;
  },
};

export function createSoundPlayer(uri: string): SoundPlayer {
  failures.check('create');
  const listeners = new Set<(event: PlaybackEvent) => void>();
  const player: FakePlayer = {
    uri,
    playing: false,
    loop: false,
    volume: 1,
    released: false,
    play() {
      failures.check('play');
      if (!player.released) player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    setLoop(loop) {
      player.loop = loop;
    },
    setVolume(volume) {
      player.volume = Math.max(0, Math.min(1, volume));
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      player.released = true;
      player.playing = false;
      listeners.clear();
    },
    emit(event) {
      if (event.kind === 'finished' && !player.loop) player.playing = false;
      for (const listener of [...listeners]) listener(event);
    },
  };
  players.push(player);
  return player;
}

export async function configureAudioMode(): Promise<void> {
  audioModeConfigured += 1;
}
