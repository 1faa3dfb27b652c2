import { cacheRecording, freshSpeech, holdDownloads, type FreshSpeech } from '@/foundation/speech/testing/speechTestKit';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

let speech: FreshSpeech['speech'];
let platform: FreshSpeech['platform'];
let music: typeof import('./index');

beforeEach(() => {
  jest.useFakeTimers();
  ({ speech, platform } = freshSpeech());
  music = jest.requireActual('./index');
});

afterEach(() => {
  jest.useRealTimers();
});

const players = () => platform.audioPlayerFake.players;

describe('background music', () => {
  it('loops the wanted track quietly; the same key again changes nothing, another key replaces it', async () => {
    const rain = cacheRecording('music/rain');
    const calm = cacheRecording('music/calm');

    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(1);
    expect(players()[0]).toMatchObject({ uri: rain, loop: true, volume: 0.22, playing: true });

    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(1);

    music.playMusic('music/calm');
    expect(players()[0]?.released).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(players()[1]).toMatchObject({ uri: calm, playing: true });
  });

  it('ducks within 250 ms while a line is spoken and comes back after it', async () => {
    cacheRecording('music/rain');
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    const player = players()[0];

    speech.speakIn('Find the red ball', 'en');
    await jest.advanceTimersByTimeAsync(250);
    expect(player?.volume).toBe(0.07);

    platform.textToSpeechFake.finish();
    await jest.advanceTimersByTimeAsync(250);
    expect(player?.volume).toBe(0.22);
  });

  it('stops at once when the app leaves the foreground and starts again from the top on return', async () => {
    cacheRecording('music/rain');
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);

    platform.appStateFake.setAppState('background');
    expect(players()[0]).toMatchObject({ released: true, playing: false });

    platform.appStateFake.setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(2);
    expect(players()[1]?.playing).toBe(true);
  });

  it('does not start while the app is away, even when the track arrives then', async () => {
    const downloads = holdDownloads();
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    platform.appStateFake.setAppState('inactive');
    downloads[0]?.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toEqual([]);
  });

  it('plays nothing while music is off and starts the wanted track when it is switched on', async () => {
    cacheRecording('music/rain');
    music.setMusicEnabled(false);
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toEqual([]);

    music.setMusicEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(players()[0]?.playing).toBe(true);

    // Off again releases the player but remembers the track.
    music.setMusicEnabled(false);
    expect(players()[0]?.released).toBe(true);
    music.setMusicEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(2);
  });

  it('of two quick starts only the second track ever plays', async () => {
    const downloads = holdDownloads();
    music.playMusic('music/rain');
    music.playMusic('music/calm');
    await jest.advanceTimersByTimeAsync(0);
    for (const download of downloads) download.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(1);
    expect(players()[0]?.uri).toContain('music__calm');
  });

  it('stopMusic while a start waits for its file: nothing plays when it arrives', async () => {
    const downloads = holdDownloads();
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    music.stopMusic();
    downloads[0]?.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toEqual([]);
  });

  it('a track slower than 5000 ms plays nothing this time, and plays from the cache next time', async () => {
    const downloads = holdDownloads();
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(5000);
    downloads[0]?.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toEqual([]);

    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()[0]?.playing).toBe(true);
  });

  it('an empty key stops the music', async () => {
    cacheRecording('music/rain');
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    music.playMusic('');
    expect(players()[0]?.released).toBe(true);
  });

  it('a player that cannot be made leaves the music silent without failing', async () => {
    cacheRecording('music/rain');
    platform.audioPlayerFake.failures.failNext('play');
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(1000);
    expect(players()[0]?.playing).toBe(false);

    // The next request tries again.
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()[1]?.playing).toBe(true);
  });

  it('a track whose playback fails goes silent, and the next request for the same track starts it afresh', async () => {
    cacheRecording('music/rain');
    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    players()[0]?.emit({ kind: 'error', message: 'play() was refused' });
    expect(players()[0]?.released).toBe(true);

    music.playMusic('music/rain');
    await jest.advanceTimersByTimeAsync(0);
    expect(players()).toHaveLength(2);
    expect(players()[1]?.playing).toBe(true);
  });
});
