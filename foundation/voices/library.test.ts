import { apiGet } from '@/foundation/api/client';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import { createVoiceLibrary } from './library';

// Hoisted above the imports by Jest.
jest.mock('@/foundation/api/client', () => ({ apiGet: jest.fn() }));

const get = jest.mocked(apiGet);
const KEY = 'olvari.voiceLibrary';

const serverLibrary = {
  version: 7,
  lines: {
    en: { 'great job': 'en/lines/great-job.wav', 'well done': 'en/lines/well-done.wav' },
    hi: { 'शाबाश': 'hi/lines/shabash.wav' },
  },
  overrides: { en: { 'well done': 'en/overrides/well-done.wav' } },
  byCharacter: {
    meera: { en: { 'great job': 'en/meera/great-job.wav', hello: 'en/meera/hello.wav' } },
    raju: { hi: { 'नमस्ते': 'hi/raju/namaste.wav' } },
  },
  keep: ['en/lines/great-job.wav', 'en/meera/hello.wav'],
  characters: [
    { key: 'olvari', name: { en: 'Olvari' }, emoji: '🦉', builtIn: true },
    { key: 'meera', name: { en: 'Meera Didi', hi: 'मीरा दीदी' }, colour: '#FF7A59', picture: 'voices/meera.png' },
  ],
};

function setUp() {
  const media = { prefetchAudio: jest.fn(), pruneAudio: jest.fn(async () => undefined) };
  return { media, library: createVoiceLibrary(media) };
}

beforeEach(() => get.mockReset());

describe('looking texts up', () => {
  it('finds recordings by the normalised text in the language', async () => {
    const { library } = setUp();
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();

    expect(library.voiceKeyFor('“Great   job!”', 'en')).toBe('en/lines/great-job.wav');
    expect(library.voiceKeyFor('Great job', 'hi')).toBeUndefined();
    expect(library.voiceKeyFor('शाबाश!', 'hi')).toBe('hi/lines/shabash.wav');
    expect(library.voiceOverrideFor('Well done!', 'en')).toBe('en/overrides/well-done.wav');
    expect(library.voiceOverrideFor('', 'en')).toBeUndefined();
    expect(library.voiceKeyFor('Well done', 'bn')).toBeUndefined();

    expect(library.characterVoiceFor('Great job!', 'en')).toBeUndefined();
    library.setVoiceCharacter('meera');
    expect(library.characterVoiceFor('Great job!', 'en')).toBe('en/meera/great-job.wav');
    expect(library.characterVoiceFor('', 'en')).toBeUndefined();
    library.setVoiceCharacter('olvari');
    expect(library.characterVoiceFor('Great job!', 'en')).toBeUndefined();
  });

  it('gives none for texts that only an object prototype would answer', async () => {
    const { library } = setUp();
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
    library.setVoiceCharacter('constructor');
    expect(library.voiceKeyFor('constructor', 'en')).toBeUndefined();
    expect(library.voiceKeyFor('great job', 'toString')).toBeUndefined();
    expect(library.characterVoiceFor('hello', 'en')).toBeUndefined();
  });

  it('gives none for everything before a library is held', () => {
    const { library } = setUp();
    expect(library.voiceKeyFor('Great job', 'en')).toBeUndefined();
    expect(library.characterSample('meera', 'en')).toBeUndefined();
    expect(library.voiceCharacters()).toEqual([]);
  });
});

describe('characterSample', () => {
  const { library } = setUp();
  beforeAll(async () => {
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
  });

  it.each<[string, string | undefined, string, string, boolean, string | undefined]>([
    ['the built-in narrator takes the override table when it exists, even when only lines has the text', 'olvari', 'en', 'Great job!', false, undefined],
    ['the built-in narrator reads its override', 'olvari', 'en', 'Well done', false, 'en/overrides/well-done.wav'],
    ['the built-in narrator falls back to lines without an override table', undefined, 'hi', 'शाबाश', false, 'hi/lines/shabash.wav'],
    ['the built-in narrator never plays another line', 'olvari', 'hi', 'unknown', false, undefined],
    ['a character plays its exact recording', 'meera', 'en', 'great job', false, 'en/meera/great-job.wav'],
    ['a character without the text plays its first recording', 'meera', 'en', 'Trace the letter A.', false, 'en/meera/great-job.wav'],
    ['a character without the text and exactOnly plays nothing', 'meera', 'en', 'Trace the letter A.', true, undefined],
    ['a character with no empty text plays its first recording', 'raju', 'hi', '', false, 'hi/raju/namaste.wav'],
    ['a character without a table of the language plays nothing', 'raju', 'en', 'great job', false, undefined],
    ['an unknown character plays nothing', 'ghost', 'en', 'great job', false, undefined],
  ])('%s', (_, key, lang, text, exactOnly, expected) => {
    expect(library.characterSample(key, lang, text, { exactOnly })).toBe(expected);
  });
});

describe('refreshVoiceLibrary', () => {
  it('holds and stores the reply and lists its characters', async () => {
    const { library } = setUp();
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
    expect(get).toHaveBeenCalledWith('/api/v1/content/voice');
    const [olvari, meera] = serverLibrary.characters;
    expect(JSON.parse(keyValueStorageFake.values.get(KEY)!)).toEqual({
      ...serverLibrary,
      characters: [olvari, { ...meera, builtIn: false }],
    });
    expect(library.voiceCharacters().map((character) => [character.key, character.builtIn])).toEqual([
      ['olvari', true],
      ['meera', false],
    ]);
  });

  it.each([
    ['a reply without lines', { version: 8, overrides: {} }],
    ['a reply whose lines are not a table', { version: 8, lines: 'en' }],
    ['a reply that is no record', 'maintenance'],
  ])('refuses %s and keeps the library held', async (_, reply) => {
    const { library, media } = setUp();
    get.mockResolvedValueOnce(serverLibrary);
    await library.refreshVoiceLibrary();
    get.mockResolvedValueOnce(reply);
    await library.refreshVoiceLibrary();
    expect(library.voiceKeyFor('great job', 'en')).toBe('en/lines/great-job.wav');
    expect(JSON.parse(keyValueStorageFake.values.get(KEY)!).version).toBe(7);
    expect(media.pruneAudio).not.toHaveBeenCalled();
  });

  it('drops malformed entries and keeps the rest', async () => {
    const { library } = setUp();
    get.mockResolvedValue({
      lines: { en: { hello: 'en/hello.wav', bad: 5 }, hi: 'oops' },
      overrides: [],
      keep: ['en/hello.wav', 3],
      characters: [{ key: 'meera', name: { en: 'Meera' }, builtIn: 'yes' }, { key: 'nameless' }, 'raju'],
    });
    await library.refreshVoiceLibrary();
    expect(JSON.parse(keyValueStorageFake.values.get(KEY)!)).toEqual({
      version: '',
      lines: { en: { hello: 'en/hello.wav' } },
      keep: ['en/hello.wav'],
      characters: [{ key: 'meera', name: { en: 'Meera' }, builtIn: false }],
    });
  });

  it('re-syncs the current language and prunes to the keep list once stored', async () => {
    const { library, media } = setUp();
    library.syncVoice('en');
    expect(media.pruneAudio).not.toHaveBeenCalled();

    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
    expect(media.prefetchAudio).toHaveBeenLastCalledWith(['en/lines/great-job.wav', 'en/lines/well-done.wav']);
    expect(media.pruneAudio).toHaveBeenCalledWith(new Set(serverLibrary.keep));
  });

  it('never prunes after a fresh library that names nothing to keep', async () => {
    const { library, media } = setUp();
    const { keep: _keep, ...withoutKeep } = serverLibrary;
    get.mockResolvedValue(withoutKeep);
    await library.refreshVoiceLibrary();
    library.syncVoice('en');
    expect(media.prefetchAudio).toHaveBeenCalledWith(['en/lines/great-job.wav', 'en/lines/well-done.wav']);
    expect(media.pruneAudio).not.toHaveBeenCalled();
  });

  it('skips the sync when the library cannot be stored', async () => {
    const { library, media } = setUp();
    library.syncVoice('en');
    media.prefetchAudio.mockClear();
    keyValueStorageFake.failures.failNext('set');
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
    expect(media.prefetchAudio).not.toHaveBeenCalled();
    expect(library.voiceKeyFor('great job', 'en')).toBe('en/lines/great-job.wav');
  });

  it('fails quietly without a network, keeps the stored library and prunes nothing', async () => {
    keyValueStorageFake.values.set(KEY, JSON.stringify(serverLibrary));
    const { library, media } = setUp();
    await library.loadCachedVoiceLibrary();
    get.mockRejectedValue(new Error('offline'));
    await expect(library.refreshVoiceLibrary()).resolves.toBeUndefined();
    library.syncVoice('en');
    expect(library.voiceKeyFor('great job', 'en')).toBe('en/lines/great-job.wav');
    expect(media.prefetchAudio).toHaveBeenCalledWith(['en/lines/great-job.wav', 'en/lines/well-done.wav']);
    expect(media.pruneAudio).not.toHaveBeenCalled();
  });
});

describe('loadCachedVoiceLibrary', () => {
  it('brings the library back after a restart without a network', async () => {
    get.mockResolvedValue(serverLibrary);
    await setUp().library.refreshVoiceLibrary();

    const { library: afterRestart } = setUp();
    get.mockRejectedValue(new Error('offline'));
    await afterRestart.loadCachedVoiceLibrary();
    await afterRestart.refreshVoiceLibrary();
    expect(afterRestart.voiceKeyFor('Great job!', 'en')).toBe('en/lines/great-job.wav');
    expect(afterRestart.voiceCharacters()).toHaveLength(2);
  });

  it.each([
    ['text that is no JSON', '{"lines":'],
    ['a record without lines', JSON.stringify({ version: 3, characters: [] })],
    ['a list', '[]'],
  ])('counts %s as nothing stored', async (_, text) => {
    keyValueStorageFake.values.set(KEY, text);
    const { library } = setUp();
    await library.loadCachedVoiceLibrary();
    expect(library.voiceKeyFor('great job', 'en')).toBeUndefined();
    expect(library.voiceCharacters()).toEqual([]);
  });

  it('ignores a failed read', async () => {
    keyValueStorageFake.failures.failNext('get');
    await expect(setUp().library.loadCachedVoiceLibrary()).resolves.toBeUndefined();
  });
});

describe('syncVoice and the voice character', () => {
  it('prefetches the character’s recordings first, then the lines, and never prunes before a fresh library', async () => {
    keyValueStorageFake.values.set(KEY, JSON.stringify(serverLibrary));
    const { library, media } = setUp();
    await library.loadCachedVoiceLibrary();
    library.setVoiceCharacter('meera');
    expect(media.prefetchAudio).not.toHaveBeenCalled(); // no language is current yet

    library.syncVoice('en');
    expect(media.prefetchAudio).toHaveBeenCalledWith([
      'en/meera/great-job.wav',
      'en/meera/hello.wav',
      'en/lines/great-job.wav',
      'en/lines/well-done.wav',
    ]);
    expect(media.pruneAudio).not.toHaveBeenCalled();
  });

  it('fetches a new character’s recordings for the current language, and does nothing for the same one', async () => {
    const { library, media } = setUp();
    get.mockResolvedValue(serverLibrary);
    await library.refreshVoiceLibrary();
    library.syncVoice('hi');
    media.prefetchAudio.mockClear();

    library.setVoiceCharacter('olvari');
    library.setVoiceCharacter(null);
    library.setVoiceCharacter('');
    expect(media.prefetchAudio).not.toHaveBeenCalled();

    library.setVoiceCharacter('raju');
    expect(media.prefetchAudio).toHaveBeenCalledWith(['hi/raju/namaste.wav', 'hi/lines/shabash.wav']);
    library.setVoiceCharacter('raju');
    expect(media.prefetchAudio).toHaveBeenCalledTimes(1);
  });
});
