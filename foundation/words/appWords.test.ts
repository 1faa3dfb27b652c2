import { apiGet } from '@/foundation/api/client';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import { APP_WORDS_PATH, APP_WORDS_STORAGE_KEY, useAppWords } from './appWords';
import { phraseAudioKey, phraseFor, phraseOverrideCount, setPhraseOverrides } from './phraseOverrides';

jest.mock('@/foundation/api/client', () => ({ apiGet: jest.fn() }));
const mockedGet = jest.mocked(apiGet);

const storedWords = {
  phrases: { 'parent.welcomeTagline': { en: 'Stored tagline' } },
  audio: { helloChild: { en: 'en/hello-stored.mp3' } },
};
const serverWords = {
  phrases: { 'screen.letsPlay': { en: 'Ready, steady, go!', hi: 'तैयार? चलो!' } },
  audio: { helloChild: { hi: 'hi/hello.mp3' } },
  note: 'kept but never read',
};

const installed = (id: string) => phraseFor(id, undefined)?.en;

beforeEach(() => {
  setPhraseOverrides({}, {});
  useAppWords.setState({ version: 0 });
  mockedGet.mockReset();
});

describe('loadCached', () => {
  it('installs the stored copy and raises the version', async () => {
    keyValueStorageFake.values.set(APP_WORDS_STORAGE_KEY, JSON.stringify(storedWords));
    await useAppWords.getState().loadCached();
    expect(installed('parent.welcomeTagline')).toBe('Stored tagline');
    expect(phraseAudioKey('helloChild', 'en')).toBe('en/hello-stored.mp3');
    expect(useAppWords.getState().version).toBe(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"phrases": '],
    ['JSON that is not an object', '"phrases"'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
  ])('leaves the table as it was for %s', async (_case, stored) => {
    setPhraseOverrides({ kept: { en: 'Kept' } }, {});
    if (stored !== undefined) keyValueStorageFake.values.set(APP_WORDS_STORAGE_KEY, stored);
    await expect(useAppWords.getState().loadCached()).resolves.toBeUndefined();
    expect(installed('kept')).toBe('Kept');
    expect(useAppWords.getState().version).toBe(0);
  });

  it('swallows a failed read', async () => {
    keyValueStorageFake.failures.failNext('get');
    await expect(useAppWords.getState().loadCached()).resolves.toBeUndefined();
    expect(phraseOverrideCount()).toBe(0);
  });

  it('treats a member that is not an object as an empty map', async () => {
    keyValueStorageFake.values.set(APP_WORDS_STORAGE_KEY, JSON.stringify({ phrases: 'oops', audio: storedWords.audio }));
    await useAppWords.getState().loadCached();
    expect(phraseOverrideCount()).toBe(0);
    expect(phraseAudioKey('helloChild', 'en')).toBe('en/hello-stored.mp3');
  });
});

describe('refresh', () => {
  it('fetches the phrases, installs them whole and stores the reply as it came', async () => {
    mockedGet.mockResolvedValue(serverWords);
    keyValueStorageFake.values.set(APP_WORDS_STORAGE_KEY, JSON.stringify(storedWords));
    await useAppWords.getState().loadCached();

    await useAppWords.getState().refresh();

    expect(mockedGet).toHaveBeenCalledWith(APP_WORDS_PATH);
    expect(installed('screen.letsPlay')).toBe('Ready, steady, go!');
    expect(installed('parent.welcomeTagline')).toBeUndefined();
    expect(phraseAudioKey('helloChild', 'en')).toBeUndefined();
    expect(phraseAudioKey('helloChild', 'hi')).toBe('hi/hello.mp3');
    expect(useAppWords.getState().version).toBe(2);
    expect(JSON.parse(keyValueStorageFake.values.get(APP_WORDS_STORAGE_KEY) ?? 'null')).toEqual(serverWords);
  });

  it('removes every recording when the reply has phrases and no audio', async () => {
    setPhraseOverrides({}, storedWords.audio);
    mockedGet.mockResolvedValue({ phrases: serverWords.phrases });
    await useAppWords.getState().refresh();
    expect(phraseAudioKey('helloChild', 'en')).toBeUndefined();
    expect(installed('screen.letsPlay')).toBe('Ready, steady, go!');
  });

  it('keeps the stored replacements and the stored copy when the request fails', async () => {
    const stored = JSON.stringify(storedWords);
    keyValueStorageFake.values.set(APP_WORDS_STORAGE_KEY, stored);
    await useAppWords.getState().loadCached();
    mockedGet.mockRejectedValue(new Error('Network Error'));

    await expect(useAppWords.getState().refresh()).resolves.toBeUndefined();

    expect(installed('parent.welcomeTagline')).toBe('Stored tagline');
    expect(keyValueStorageFake.values.get(APP_WORDS_STORAGE_KEY)).toBe(stored);
    expect(useAppWords.getState().version).toBe(1);
  });

  it.each([
    ['no data', undefined],
    ['null', null],
    ['a text', 'phrases'],
    ['a list', [serverWords]],
  ])('counts a reply of %s as nothing: no install, no store', async (_case, reply) => {
    setPhraseOverrides(storedWords.phrases, {});
    mockedGet.mockResolvedValue(reply);
    await useAppWords.getState().refresh();
    expect(installed('parent.welcomeTagline')).toBe('Stored tagline');
    expect(keyValueStorageFake.values.has(APP_WORDS_STORAGE_KEY)).toBe(false);
    expect(useAppWords.getState().version).toBe(0);
  });

  it('keeps the installed table when the write fails', async () => {
    mockedGet.mockResolvedValue(serverWords);
    keyValueStorageFake.failures.failNext('set');
    await expect(useAppWords.getState().refresh()).resolves.toBeUndefined();
    expect(installed('screen.letsPlay')).toBe('Ready, steady, go!');
    expect(keyValueStorageFake.values.has(APP_WORDS_STORAGE_KEY)).toBe(false);
  });

  it('leaves the reply that arrives last in force when two refreshes overlap', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    mockedGet
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ phrases: { a: { en: 'second' } } });

    const first = useAppWords.getState().refresh();
    await useAppWords.getState().refresh();
    answerFirst({ phrases: { a: { en: 'first' } } });
    await first;

    expect(installed('a')).toBe('first');
    expect(JSON.parse(keyValueStorageFake.values.get(APP_WORDS_STORAGE_KEY) ?? 'null')).toEqual({
      phrases: { a: { en: 'first' } },
    });
  });
});
