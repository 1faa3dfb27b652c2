/*
 * Checks how speech follows the app state, using the speech module and platform fakes that
 * freshSpeech supplies before each test. Each test installs the lifecycle, drives the state
 * through appStateFake and uninstalls at the end. Order matters: a state set before the install is
 * read once by it, while a later one arrives through the listener.
 */
import { cacheRecording, freshSpeech, holdVoiceLibrary, type FreshSpeech } from './testing/speechTestKit';

// The speech index also loads the hooks, which import expo-router; no hook is rendered here, so an
// empty focus effect is enough.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

let speech: FreshSpeech['speech'];
let platform: FreshSpeech['platform'];

beforeEach(() => {
  jest.useFakeTimers();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring.
  ({ speech, platform } = freshSpeech());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('speech lifecycle', () => {
  it('leaving the foreground stops the recording and cancels a waiting line; nothing of it plays on return', async () => {
    const uninstall = speech.installSpeechLifecycle();
    await holdVoiceLibrary({ lines: { en: { 'Once upon a time': 'en/story.mp3' } } });
    cacheRecording('en/story.mp3');
    speech.speak('Once upon a time', 'en');
    // Advancing by zero lets the promises of the file lookup settle; the player is created only
    // after them.
    await jest.advanceTimersByTimeAsync(0);
    const story = platform.audioPlayerFake.last();
    const later = jest.fn(() => speech.speakIn('Later', 'en'));
    // Due at once, but the recording is still playing, so the call waits behind it.
    speech.speakLater(later, 0);
    await jest.advanceTimersByTimeAsync(10);

    platform.appStateFake.setAppState('background');
    expect(story?.released).toBe(true);
    expect(speech.isSpeaking()).toBe(false);

    platform.appStateFake.setAppState('active');
    await jest.advanceTimersByTimeAsync(20000);
    expect(later).not.toHaveBeenCalled();
    // Empty also because the stopped recording must not fall back to the device voice.
    expect(platform.textToSpeechFake.texts()).toEqual([]);

    // New speech works as before.
    speech.speak('Welcome back', 'en');
    expect(platform.textToSpeechFake.texts()).toEqual(['Welcome back']);
    uninstall();
  });

  it('stops device speech too when the app goes inactive, and starts none while away', () => {
    const uninstall = speech.installSpeechLifecycle();
    speech.speak('Hello', 'en');
    platform.appStateFake.setAppState('inactive');
    expect(platform.textToSpeechFake.current()).toBeNull();
    expect(speech.isSpeaking()).toBe(false);

    speech.speak('Not now', 'en');
    speech.speakIn('Not now either', 'en');
    expect(speech.isSpeaking()).toBe(false);
    // The fake keeps a history of texts, so the stopped line still appears in it.
    expect(platform.textToSpeechFake.texts()).toEqual(['Hello']);
    uninstall();
  });

  it('a delayed call that falls due while inactive is dropped, not postponed', async () => {
    const uninstall = speech.installSpeechLifecycle();
    platform.appStateFake.setAppState('inactive');
    const call = jest.fn();
    speech.speakLater(call, 100);
    // Reaches the due moment exactly, while the app is still inactive; the ten seconds after the
    // return would reveal a postponed call.
    await jest.advanceTimersByTimeAsync(100);
    platform.appStateFake.setAppState('active');
    await jest.advanceTimersByTimeAsync(10000);
    expect(call).not.toHaveBeenCalled();
    uninstall();
  });

  it('takes the app state at install: installed in the background, nothing speaks', () => {
    // Set before the install, so no change event reaches the listener and only the initial read
    // can keep speech quiet.
    platform.appStateFake.setAppState('background');
    const uninstall = speech.installSpeechLifecycle();
    speech.speak('Quiet', 'en');
    expect(platform.textToSpeechFake.texts()).toEqual([]);
    uninstall();
  });

  it('installs once: a second install subscribes nothing and its uninstall does nothing', () => {
    const uninstall = speech.installSpeechLifecycle();
    const second = speech.installSpeechLifecycle();
    expect(platform.appStateFake.listenerCount()).toBe(1);
    expect(platform.audioPlayerFake.audioModeCalls()).toBe(1);

    second();
    expect(platform.appStateFake.listenerCount()).toBe(1);
    uninstall();
    expect(platform.appStateFake.listenerCount()).toBe(0);

    // Installed again after a real uninstall.
    const again = speech.installSpeechLifecycle();
    // The first uninstall cleared the installed flag, so this install subscribes for real.
    expect(platform.appStateFake.listenerCount()).toBe(1);
    again();
  });

  it('a failing audio mode does not stop the install', () => {
    const audio = jest.requireMock<typeof import('@/foundation/platform/audioPlayer')>('@/foundation/platform/audioPlayer');
    // The rejection is swallowed inside the install, which subscribes without waiting for the
    // audio mode.
    jest.spyOn(audio, 'configureAudioMode').mockRejectedValueOnce(new Error('no audio session'));
    const uninstall = speech.installSpeechLifecycle();
    expect(platform.appStateFake.listenerCount()).toBe(1);
    uninstall();
  });
});
