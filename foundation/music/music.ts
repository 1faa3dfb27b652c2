import { fetchAudioWithin, localAudioUri } from '@/foundation/media';
import { currentAppState, onAppStateChange } from '@/foundation/platform/appState';
import { createSoundPlayer, type SoundPlayer } from '@/foundation/platform/audioPlayer';
import { isSpeaking } from '@/foundation/speech';

export const MUSIC_VOLUME = 0.22;
/** The volume while a line is spoken. */
export const MUSIC_DUCKED_VOLUME = 0.07;
export const MUSIC_POLL_MS = 250;
/** A track that has not arrived by then plays nothing this time. */
export const MUSIC_WAIT_MS = 5000;

/** One player for the app run. */
let musicOn = true;
let wantedTrack: string | null = null;
let player: SoundPlayer | null = null;
let playingTrack: string | null = null;
let volumePoll: ReturnType<typeof setInterval> | null = null;
let generation = 0;
let appStateInstalled = false;

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // the player is gone either way
  }
}

function release(): void {
  if (volumePoll !== null) clearInterval(volumePoll);
  volumePoll = null;
  const old = player;
  player = null;
  playingTrack = null;
  if (old) {
    attempt(() => old.pause());
    attempt(() => old.release());
  }
}

async function trackFile(key: string): Promise<string | undefined> {
  try {
    return (await localAudioUri(key)) ?? (await fetchAudioWithin(key, MUSIC_WAIT_MS)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function startTrack(key: string): Promise<void> {
  generation += 1;
  const mine = generation;
  release();
  const file = await trackFile(key);
  if (file === undefined || mine !== generation || wantedTrack !== key || !musicOn) return;
  if (currentAppState() !== 'active') return;
  let made: SoundPlayer | null = null;
  try {
    made = createSoundPlayer(file);
    made.setLoop(true);
    made.setVolume(MUSIC_VOLUME);
  } catch {
    if (made) attempt(() => made?.release());
    return;
  }
  const track = made;
  player = track;
  playingTrack = key;
  volumePoll = setInterval(() => {
    if (player) attempt(() => player?.setVolume(isSpeaking() ? MUSIC_DUCKED_VOLUME : MUSIC_VOLUME));
  }, MUSIC_POLL_MS);
  // A track that cannot play (a broken file, a browser's refusal) leaves silence; the
  // next request for it starts afresh.
  const silence = () => {
    if (player === track) release();
  };
  try {
    track.onEvent((event) => {
      if (event.kind === 'error') silence();
    });
    track.play();
  } catch {
    silence();
  }
}

function startWantedIfIdle(): void {
  if (wantedTrack !== null && musicOn && player === null) void startTrack(wantedTrack);
}

/** Music plays only in the foreground: leaving releases it, returning starts it again from the top. */
function installAppState(): void {
  if (appStateInstalled) return;
  appStateInstalled = true;
  onAppStateChange((state) => {
    if (state === 'active') startWantedIfIdle();
    else release();
  });
}

/** Makes `key` the wanted track (empty or null for none) and plays it unless it already plays. */
export function playMusic(key: string | null | undefined): void {
  installAppState();
  wantedTrack = key ? key : null;
  if (wantedTrack === null || !musicOn) {
    release();
    return;
  }
  if (player === null || playingTrack !== wantedTrack) void startTrack(wantedTrack);
}

/** Forgets the wanted track and stops the music. */
export function stopMusic(): void {
  installAppState();
  wantedTrack = null;
  release();
}

/** The child's music switch; the wanted track is remembered while it is off. */
export function setMusicEnabled(on: boolean): void {
  installAppState();
  musicOn = on;
  if (on) startWantedIfIdle();
  else release();
}
