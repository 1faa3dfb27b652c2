import type { DeviceVoice } from '@/foundation/platform/textToSpeech';

import { cacheRecording, freshSpeech, holdVoiceLibrary, type FreshSpeech, type RecordingsByText } from './testing/speechTestKit';

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

let speech: FreshSpeech['speech'];
let platform: FreshSpeech['platform'];

beforeEach(() => {
  jest.useFakeTimers();
  ({ speech, platform } = freshSpeech());
});

afterEach(() => {
  jest.useRealTimers();
});

/** The file name of the recording played last, or undefined when none played. */
function playedRecording(): string | undefined {
  return platform.audioPlayerFake.last()?.uri.split('/').pop();
}

function setPhoneVoices(phoneVoice: Record<string, { voice?: string; rate?: number; pitch?: number }>): void {
  const { useAppConfigStore } = jest.requireActual('@/foundation/config') as typeof import('@/foundation/config');
  useAppConfigStore.setState({ config: { phoneVoice } });
}

const voice = (identifier: string, language: string, quality: DeviceVoice['quality'] = 'Default'): DeviceVoice => ({
  identifier,
  name: identifier,
  language,
  quality,
});

describe('choosing the source of a text', () => {
  const text = 'Tap the red ball';

  it.each([
    ['character', ['character', 'override', 'line']],
    ['override', ['override', 'line']],
    ['line', ['line']],
  ] as const)('the %s recording wins over the sources after it', async (winner, held) => {
    const recordings = (table: string): RecordingsByText =>
      held.some((name) => name === table) ? { en: { [text]: `en/${table}.mp3` } } : {};
    await holdVoiceLibrary({
      byCharacter: { meera: recordings('character') },
      overrides: recordings('override'),
      lines: recordings('line'),
    });
    for (const table of held) cacheRecording(`en/${table}.mp3`);
    speech.setAudioSettings({ character: 'meera' });
    speech.speak(text, 'en');
    await jest.advanceTimersByTimeAsync(0);
    expect(playedRecording()).toBe(`en__${winner}.mp3.m4a`);
  });

  it('without any recording the device voice says the text', () => {
    speech.speak(text, 'en');
    expect(platform.textToSpeechFake.texts()).toEqual([text]);
  });

  it('with narration off, speak and playNarration say nothing and leave the current line alone', async () => {
    speech.speakIn('Already speaking', 'en');
    speech.setAudioSettings({ narration: false });
    speech.speak(text, 'en');
    await speech.playNarration({ speak: { en: text }, audioKey: 'en/x.mp3' }, 'en');
    expect(platform.textToSpeechFake.texts()).toEqual(['Already speaking']);
    expect(speech.isSpeaking()).toBe(true);

    // Previews and samples do not follow the narration setting.
    speech.speakIn('Preview', 'hi');
    speech.playCharacterSample('meera', 'hi', 'Sample');
    expect(platform.textToSpeechFake.texts()).toEqual(['Already speaking', 'Preview', 'Sample']);
  });

  it('an empty text says nothing', () => {
    speech.speak('', 'en');
    expect(speech.isSpeaking()).toBe(false);
    expect(platform.textToSpeechFake.texts()).toEqual([]);
  });
});

describe('narrations', () => {
  it('play the recording for the language and complete once it plays', async () => {
    cacheRecording('hi/intro.mp3');
    await speech.playNarration({ speak: { en: 'Hello', hi: 'नमस्ते' }, audioKeys: { hi: 'hi/intro.mp3' } }, 'hi');
    expect(playedRecording()).toBe('hi__intro.mp3.m4a');
    expect(platform.audioPlayerFake.last()?.playing).toBe(true);
  });

  it('without a recording, speak the text in the language, else the fallback text', async () => {
    await speech.playNarration({ speak: { en: 'Hello', hi: 'नमस्ते' } }, 'hi');
    await speech.playNarration({ audioKey: 'en/only-english.mp3' }, 'hi', 'गिनो');
    await speech.playNarration(undefined, 'bn', 'গোনো');
    await speech.playNarration(undefined, 'bn');
    expect(platform.textToSpeechFake.texts()).toEqual(['नमस्ते', 'गिनो', 'গোনো']);
  });

  it('lend their recording to a later plain line of the same text, however it is written', async () => {
    cacheRecording('en/cat.mp3');
    await speech.playNarration({ speak: { en: 'Find the cat.' }, audioKey: 'en/cat.mp3' }, 'en');
    const players = platform.audioPlayerFake.players.length;

    speech.speak('  “find   the CAT!”', 'en');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.audioPlayerFake.players).toHaveLength(players + 1);
    expect(playedRecording()).toBe('en__cat.mp3.m4a');

    // Only in the same language.
    speech.speak('Find the cat.', 'hi');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.textToSpeechFake.texts()).toEqual(['Find the cat.']);
  });

  it('keep the last eight texts: a ninth drops the one stored longest ago', async () => {
    for (let n = 1; n <= 9; n += 1) {
      cacheRecording(`en/n${n}.mp3`);
      await speech.playNarration({ speak: { en: `Text ${n}` }, audioKey: `en/n${n}.mp3` }, 'en');
    }
    speech.speak('Text 1', 'en');
    speech.speak('Text 2', 'en');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.textToSpeechFake.texts()).toEqual(['Text 1']);
    expect(playedRecording()).toBe('en__n2.mp3.m4a');
  });

  it('the voice character’s recording wins over the narration’s own', async () => {
    await holdVoiceLibrary({ byCharacter: { meera: { en: { 'Count to three': 'en/meera/count.mp3' } } } });
    speech.setAudioSettings({ character: 'meera' });
    cacheRecording('en/meera/count.mp3');
    cacheRecording('en/count.mp3');
    await speech.playNarration({ speak: { en: 'Count to three' }, audioKey: 'en/count.mp3' }, 'en');
    expect(playedRecording()).toBe('en__meera__count.mp3.m4a');
  });
});

describe('device speech', () => {
  it('uses the configured voice, rate and pitch of the language', async () => {
    platform.textToSpeechFake.setVoices([voice('hi-in-x-hia-network', 'hi-IN'), voice('hi-in-x-hic-local', 'hi-IN')]);
    setPhoneVoices({ hi: { voice: 'hi-in-x-hic-local', rate: 0.7, pitch: 1.2 } });
    speech.primeVoices();
    await jest.advanceTimersByTimeAsync(0);

    speech.speak('नमस्ते', 'hi');
    expect(platform.textToSpeechFake.current()).toMatchObject({
      text: 'नमस्ते',
      voice: 'hi-in-x-hic-local',
      rate: 0.7,
      pitch: 1.2,
    });
  });

  it('chooses again when the voice list arrives or the configuration’s phone voices change', async () => {
    platform.textToSpeechFake.setVoices([voice('hi-in-x-hia-network', 'hi-IN'), voice('hi-in-x-hic-local', 'hi-IN')]);
    setPhoneVoices({ hi: { voice: 'hi-in-x-hic-local', rate: 0.7 } });

    // The first line starts the listing and cannot wait for it.
    speech.speak('एक', 'hi');
    expect(platform.textToSpeechFake.current()).toMatchObject({ voice: undefined, language: 'hi-IN', rate: 0.7 });
    await jest.advanceTimersByTimeAsync(0);
    speech.speak('दो', 'hi');
    expect(platform.textToSpeechFake.current()).toMatchObject({ voice: 'hi-in-x-hic-local', rate: 0.7 });

    setPhoneVoices({ hi: { voice: 'hi-in-x-hia-network', rate: 1.2 } });
    speech.speak('तीन', 'hi');
    expect(platform.textToSpeechFake.current()).toMatchObject({ voice: 'hi-in-x-hia-network', rate: 1.2 });
  });

  it('a failing voice is retried with the language tag, then plainly, then the line ends', async () => {
    platform.textToSpeechFake.setVoices([voice('en-in-x-ena-network', 'en-IN')]);
    speech.primeVoices();
    await jest.advanceTimersByTimeAsync(0);

    speech.speak('Hello', 'en');
    const fake = platform.textToSpeechFake;
    expect(fake.current()).toMatchObject({ voice: 'en-in-x-ena-network', language: undefined });
    fake.finish('error');
    expect(fake.current()).toMatchObject({ voice: undefined, language: 'en-IN' });
    fake.finish('error');
    expect(fake.current()).toMatchObject({ voice: undefined, language: undefined, rate: 0.88, pitch: 1.08 });
    expect(speech.isSpeaking()).toBe(true);
    fake.finish('error');
    expect(speech.isSpeaking()).toBe(false);
    expect(fake.texts()).toEqual(['Hello', 'Hello', 'Hello']);
  });

  it('a newer line in between stops the retries', async () => {
    platform.textToSpeechFake.setVoices([voice('en-in-x-ena-network', 'en-IN')]);
    speech.primeVoices();
    await jest.advanceTimersByTimeAsync(0);
    platform.textToSpeechFake.setReportsStops(false);

    speech.speak('Old', 'en');
    const old = platform.textToSpeechFake.current();
    speech.speak('New', 'en');
    old?.onEnd?.('error');
    expect(platform.textToSpeechFake.texts()).toEqual(['Old', 'New']);
  });

  it('speakIn retries a failing voice once with the language tag and never plainly', async () => {
    platform.textToSpeechFake.setVoices([voice('bn-in-x-bnm-network', 'bn-IN')]);
    speech.primeVoices();
    await jest.advanceTimersByTimeAsync(0);

    speech.speakIn('নমস্কার', 'bn');
    platform.textToSpeechFake.finish('error');
    expect(platform.textToSpeechFake.current()).toMatchObject({ language: 'bn-IN', voice: undefined });
    platform.textToSpeechFake.finish('error');
    expect(speech.isSpeaking()).toBe(false);
    expect(platform.textToSpeechFake.texts()).toHaveLength(2);
  });

  it.each([
    ['not yet listed', null, 'bn-IN'],
    ['an exact preferred tag', ['en-US', 'bn-BD'], 'bn-BD'],
    ['only another spelling of the base', ['en-US', 'bn_IN'], 'bn_IN'],
    ['none of the language', ['en-US'], undefined],
  ])('the language tag with device languages %s', async (_, languages, tag) => {
    if (languages) {
      // Voices with no usable identifier are listed but never chosen, so the tag is used.
      platform.textToSpeechFake.setVoices(languages.map((language) => voice('', language)));
      speech.primeVoices();
      await jest.advanceTimersByTimeAsync(0);
    }
    speech.speakIn('নমস্কার', 'bn');
    expect(platform.textToSpeechFake.current()).toMatchObject({ voice: undefined, language: tag });
  });

  it('lists the device voices once per run, also after a failure', async () => {
    const platformSpeech = jest.requireMock<typeof import('@/foundation/platform/textToSpeech')>('@/foundation/platform/textToSpeech');
    const listVoices = jest.spyOn(platformSpeech.textToSpeech, 'listVoices');
    platform.textToSpeechFake.failures.failNext('voices');
    speech.primeVoices();
    await jest.advanceTimersByTimeAsync(0);
    speech.speak('One', 'en');
    speech.primeVoices();
    expect(listVoices).toHaveBeenCalledTimes(1);
    // With the listing failed there is no tag: the device's default language.
    expect(platform.textToSpeechFake.current()).toMatchObject({ voice: undefined, language: undefined });
  });
});

describe('settings and samples', () => {
  it('changes the voice character only when the settings name one; null returns to the built-in narrator', async () => {
    await holdVoiceLibrary({
      lines: { en: { 'Well done': 'en/well-done.mp3' } },
      byCharacter: { meera: { en: { 'Well done': 'en/meera/well-done.mp3' } } },
    });
    cacheRecording('en/well-done.mp3');
    cacheRecording('en/meera/well-done.mp3');
    const spokenBy = async () => {
      speech.speak('Well done', 'en');
      await jest.advanceTimersByTimeAsync(0);
      return playedRecording();
    };

    speech.setAudioSettings({ character: 'meera' });
    expect(await spokenBy()).toBe('en__meera__well-done.mp3.m4a');
    speech.setAudioSettings({ narration: true, sound: false });
    expect(await spokenBy()).toBe('en__meera__well-done.mp3.m4a');
    speech.setAudioSettings({ character: null });
    expect(await spokenBy()).toBe('en__well-done.mp3.m4a');
    expect(speech.audioSettings()).toEqual({ narration: true, sound: false, character: null });
  });

  it('a character sample plays its recording, and falls back to the preview voice without one', async () => {
    await holdVoiceLibrary({ byCharacter: { meera: { hi: { 'शाबाश!': 'hi/meera/sample.mp3', 'अंदर आओ': 'hi/meera/in.mp3' } } } });
    cacheRecording('hi/meera/sample.mp3');
    cacheRecording('hi/meera/in.mp3');

    speech.playCharacterSample('meera', 'hi', 'शाबाश!', { exactOnly: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(playedRecording()).toBe('hi__meera__sample.mp3.m4a');

    // Without the exact recording, exactOnly goes to the preview voice; otherwise the character's first recording plays.
    speech.playCharacterSample('meera', 'hi', 'नमस्ते', { exactOnly: true });
    expect(platform.textToSpeechFake.texts()).toEqual(['नमस्ते']);
    speech.playCharacterSample('meera', 'hi', 'नमस्ते');
    await jest.advanceTimersByTimeAsync(0);
    expect(playedRecording()).toBe('hi__meera__sample.mp3.m4a');

    speech.playCharacterSample('arjun', 'hi', 'शाबाश!');
    expect(platform.textToSpeechFake.texts()).toEqual(['नमस्ते', 'शाबाश!']);
  });

  it.each([
    [{ en: 'Cat', hi: 'बिल्ली' }, 'hi', 'बिल्ली'],
    [{ en: 'Cat', hi: '' }, 'hi', 'Cat'],
    [{ en: 'Cat' }, 'bn', 'Cat'],
    [undefined, 'en', ''],
  ])('pickText(%p, %p) is %p', (record, lang, expected) => {
    expect(speech.pickText(record, lang)).toBe(expected);
  });
});
