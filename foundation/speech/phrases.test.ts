/*
 * Follows phrases from id and values to the returned text and to what is heard, then covers
 * greetings and haptics. Recordings are declared through the voice library or the phrase overrides
 * and put in the cache, and player events sent by hand decide whether the values or the fallback
 * text come next. Tests with a recording must let the file lookup settle before they look at the
 * player. Tests without one can check the device voice at once.
 */
import { cacheRecording, freshSpeech, holdVoiceLibrary, type FreshSpeech } from './testing/speechTestKit';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

let speech: FreshSpeech['speech'];
let platform: FreshSpeech['platform'];

/**
 * Looked up on each call, so overrides go to the copy in the module registry current at that
 * moment.
 */
function words(): typeof import('@/foundation/words') {
  return jest.requireActual('@/foundation/words');
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ speech, platform } = freshSpeech());
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Math.random, so a fixed draw does not leak into the next test.
  jest.restoreAllMocks();
});

/**
 * A function, because platform is reassigned before each test.
 */
const spoken = () => platform.textToSpeechFake.texts();

describe('say', () => {
  it('fills the placeholders and, without a recording, speaks the whole filled text', () => {
    expect(speech.say('coinsEarned', 'hi', { n: 5 })).toBe('तुम्हें 5 सिक्के मिले!');
    expect(spoken()).toEqual(['तुम्हें 5 सिक्के मिले!']);
    expect(platform.textToSpeechFake.current()?.language).toBe('hi-IN');
  });

  it('plays the phrase’s own recording and then speaks the values', async () => {
    // The first argument holds replacement texts and the second recording keys, both by phrase id
    // and then language.
    words().setPhraseOverrides({}, { coinsEarned: { hi: 'hi/phrases/coins.mp3' } });
    cacheRecording('hi/phrases/coins.mp3');

    speech.say('coinsEarned', 'hi', { n: 5 });
    await jest.advanceTimersByTimeAsync(0);
    // Slashes in the key appear as double underscores in the cached file's name.
    expect(platform.audioPlayerFake.last()?.uri).toContain('hi__phrases__coins.mp3');
    expect(spoken()).toEqual([]);

    // The recording covers the template, so only the joined values are left for the device: n = 5
    // gives "5".
    platform.audioPlayerFake.last()?.emit({ kind: 'finished' });
    expect(spoken()).toEqual(['5']);
  });

  it('falls back to the whole filled text when the recording will not play', async () => {
    words().setPhraseOverrides({}, { helloChild: { en: 'en/phrases/hello.mp3' } });
    cacheRecording('en/phrases/hello.mp3');
    speech.say('helloChild', 'en', { name: 'Asha' });
    await jest.advanceTimersByTimeAsync(0);
    // An error means the template was not heard in full, so the fallback speaks the whole filled
    // text and the values are not spoken separately.
    platform.audioPlayerFake.last()?.emit({ kind: 'error', message: 'bad file' });
    expect(spoken()).toEqual(['Hello Asha!']);
  });

  it('neither inserts nor speaks a value for a placeholder the phrase lacks', async () => {
    words().setPhraseOverrides({}, { helloChild: { en: 'en/phrases/hello.mp3' } });
    cacheRecording('en/phrases/hello.mp3');
    // The template has no {n} slot, so 3 is skipped, and the follow-up is "Asha" rather than "3
    // Asha".
    expect(speech.say('helloChild', 'en', { n: 3, name: 'Asha' })).toBe('Hello Asha!');
    await jest.advanceTimersByTimeAsync(0);
    platform.audioPlayerFake.last()?.emit({ kind: 'finished' });
    expect(spoken()).toEqual(['Asha']);
  });

  // With values to follow, playPhrase asks only for the character's recording of the unfilled
  // template and skips the library's replacement. Both files are cached, so a missing file cannot
  // decide the result.
  it('uses the voice character’s recording of the template, not the library’s, when values follow', async () => {
    await holdVoiceLibrary({
      overrides: { en: { 'Hello {name}!': 'en/override/hello.mp3' } },
      byCharacter: { meera: { en: { 'Hello {name}!': 'en/meera/hello.mp3' } } },
    });
    speech.setAudioSettings({ character: 'meera' });
    cacheRecording('en/meera/hello.mp3');
    cacheRecording('en/override/hello.mp3');

    speech.say('helloChild', 'en', { name: 'Ravi' });
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.audioPlayerFake.last()?.uri).toContain('en__meera__hello.mp3');
  });

  // With no values the follow-up is empty, so the library's replacement is looked up by text
  // before the phrase's own key is considered.
  it('without values, the library’s replacement of the text wins over the phrase’s own recording', async () => {
    await holdVoiceLibrary({ overrides: { en: { 'Draw something first!': 'en/override/draw.mp3' } } });
    words().setPhraseOverrides({}, { drawSomethingFirst: { en: 'en/phrases/draw.mp3' } });
    cacheRecording('en/override/draw.mp3');
    cacheRecording('en/phrases/draw.mp3');
    speech.say('drawSomethingFirst');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.audioPlayerFake.last()?.uri).toContain('en__override__draw.mp3');
  });

  // playPhrase returns early, but say has already filled the text and returns it regardless.
  it('with narration off returns the filled text and speaks nothing', () => {
    speech.setAudioSettings({ narration: false });
    expect(speech.say('nextDot', 'bn', { label: '৩' })).toBe('পরেরটা: ৩');
    expect(spoken()).toEqual([]);
    expect(speech.isSpeaking()).toBe(false);
  });

  it('takes the server’s replacement only when it has English text', () => {
    words().setPhraseOverrides(
      {
        lessonDone: { en: '', hi: 'बहुत खूब!' },
        lessonPartlyDone: { en: 'Good going!', hi: 'बढ़िया चल रहा है!' },
      },
      {},
    );
    // The empty English text discards the whole replacement, its Hindi included, so the built-in
    // Hindi is used.
    expect(speech.say('lessonDone', 'hi')).toBe('तुमने कर दिखाया! शाबाश!');
    expect(speech.say('lessonPartlyDone', 'hi')).toBe('बढ़िया चल रहा है!');
    // The accepted replacement has no Bengali, and its own English is used rather than the
    // built-in Bengali.
    expect(speech.say('lessonPartlyDone', 'bn')).toBe('Good going!');
  });

  // The id is not a named phrase and has no dot and index, so no table is consulted and the empty
  // text stops playPhrase.
  it('an unknown phrase gives the empty text and says nothing', () => {
    expect(speech.say('noSuchPhrase', 'en', { n: 1 })).toBe('');
    expect(speech.isSpeaking()).toBe(false);
  });
});

describe('praise and encouragement', () => {
  it('picks an entry at random, takes the server’s replacement, and speaks only when asked', () => {
    // One draw gives a different index per table: 0.55 × 6 = 3.3 picks praise.3, and 0.55 × 5 =
    // 2.75 picks encourage.2.
    jest.spyOn(Math, 'random').mockReturnValue(0.55);
    words().setPhraseOverrides({ 'praise.3': { en: 'Super!', hi: 'सुपर!' } }, {});

    expect(speech.randomPraise('hi')).toBe('सुपर!');
    expect(speech.randomEncouragement('bn')).toBe('ভালো করে দেখো।');
    expect(spoken()).toEqual([]);

    expect(speech.speakPraise('hi')).toBe('सुपर!');
    expect(speech.speakEncouragement()).toBe('Look carefully.');
    expect(spoken()).toEqual(['सुपर!', 'Look carefully.']);
  });

  // Math.random stays below 1, so the index cannot reach the table size: 0.9999 × 6 = 5.9994 gives
  // 5 and 0.9999 × 5 = 4.9995 gives 4.
  it.each([
    [0, 'Great job!', 'Almost!'],
    [0.9999, 'Brilliant!', 'So close!'],
  ])('with a draw of %p the first and last entries are reachable', (draw, praise, encouragement) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(speech.randomPraise()).toBe(praise);
    expect(speech.randomEncouragement()).toBe(encouragement);
  });

  it('plays a praise recording held for its phrase id', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    words().setPhraseOverrides({}, { 'praise.0': { bn: 'bn/praise/0.mp3' } });
    cacheRecording('bn/praise/0.mp3');
    speech.speakPraise('bn');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.audioPlayerFake.last()?.uri).toContain('bn__praise__0.mp3');
  });
});

describe('greetChild', () => {
  it('greets each child once in a row, in the child’s language', () => {
    const asha = { id: 'c1', name: 'Asha', language: 'hi' };
    const ravi = { id: 'c2', name: 'Ravi' };
    speech.greetChild(asha);
    speech.greetChild(asha);
    speech.greetChild(ravi);
    // Only the last greeted id is kept, so Asha is greeted again once Ravi has come between; Ravi
    // has no language and is greeted in English.
    speech.greetChild(asha);
    expect(spoken()).toEqual(['नमस्ते Asha!', 'Hello Ravi!', 'नमस्ते Asha!']);
  });
});

describe('haptics', () => {
  it('pulse while sound is on and stay still with sound off', () => {
    speech.hapticTap();
    speech.hapticCorrect();
    speech.hapticCelebrate();
    expect(platform.hapticsFake.pulses).toEqual(['light', 'success', 'heavy']);

    // The sound setting is read at each pulse, so turning it off takes effect at once and the list
    // stays at three entries.
    speech.setAudioSettings({ sound: false });
    speech.hapticTap();
    speech.hapticCorrect();
    speech.hapticCelebrate();
    expect(platform.hapticsFake.pulses).toEqual(['light', 'success', 'heavy']);
  });

  it('a failing haptic call is ignored', async () => {
    const platformHaptics = jest.requireMock<typeof import('@/foundation/platform/haptics')>('@/foundation/platform/haptics');
    jest.spyOn(platformHaptics.haptics, 'light').mockRejectedValueOnce(new Error('no motor'));
    expect(() => speech.hapticTap()).not.toThrow();
    // Lets the rejection settle within the test, as the promise fails only after hapticTap has
    // returned.
    await jest.advanceTimersByTimeAsync(0);
  });
});
