import { apiPatch } from '@/foundation/api';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import {
  CHILD_PREFS_PREFIX,
  readChildPrefs,
  rememberServerChild,
  saveChildPrefs,
  sendPendingChildPrefs,
  withChildPrefs,
  type ChildPrefs,
} from './prefs';
import type { ChildProfile } from './values';

jest.mock('@/foundation/api', () => ({ apiPatch: jest.fn() }));

const patchMock = jest.mocked(apiPatch);

const ASHA: ChildProfile = {
  id: 'c1',
  name: 'Asha',
  avatarKey: 'fox',
  petKey: 'pip',
  grade: 'C1',
  ageRange: '6-7',
  language: 'en',
  settings: { sound: true, music: true, narration: true, voiceCharacter: 'dadi' },
};

function stored(id = 'c1'): ChildPrefs | undefined {
  const text = keyValueStorageFake.values.get(CHILD_PREFS_PREFIX + id);
  return text === undefined ? undefined : (JSON.parse(text) as ChildPrefs);
}

function store(prefs: ChildPrefs, id = 'c1'): void {
  keyValueStorageFake.values.set(CHILD_PREFS_PREFIX + id, JSON.stringify(prefs));
}

beforeEach(() => {
  patchMock.mockReset();
});

describe('reading and saving prefs', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"language":'],
    ['a record of the wrong shape', '{"language":"fr"}'],
  ])('gives none for %s', async (_name, text) => {
    if (text !== undefined) keyValueStorageFake.values.set(`${CHILD_PREFS_PREFIX}c1`, text);
    await expect(readChildPrefs('c1')).resolves.toBeUndefined();
  });

  it('gives none when storage cannot be read', async () => {
    store({ language: 'hi' });
    keyValueStorageFake.failures.failNext('get');
    await expect(readChildPrefs('c1')).resolves.toBeUndefined();
  });

  it('lays choices over the stored ones and starts unmarked', async () => {
    await saveChildPrefs('c1', { avatarKey: 'owl' }, false);
    expect(stored()).toEqual({ avatarKey: 'owl', pending: false });
    await saveChildPrefs('c1', { language: 'bn', voiceCharacter: null }, true);
    expect(stored()).toEqual({ avatarKey: 'owl', language: 'bn', voiceCharacter: null, pending: true });
  });

  it('never clears the pending mark itself', async () => {
    store({ language: 'hi', pending: true });
    await saveChildPrefs('c1', { music: false }, false);
    expect(stored()).toEqual({ language: 'hi', music: false, pending: true });
  });

  it('swallows a failed write', async () => {
    keyValueStorageFake.failures.failNext('set');
    await expect(saveChildPrefs('c1', { language: 'hi' }, true)).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });
});

describe('updates that overlap', () => {
  it('keeps both of two choices saved at the same moment', async () => {
    await Promise.all([saveChildPrefs('c1', { avatarKey: 'owl' }, true), saveChildPrefs('c1', { petKey: 'coco' }, true)]);
    expect(stored()).toEqual({ avatarKey: 'owl', petKey: 'coco', pending: true });
  });

  it("never lets the server's view mark a choice saved meanwhile as sent", async () => {
    await Promise.all([saveChildPrefs('c1', { avatarKey: 'owl' }, true), rememberServerChild(ASHA)]);
    expect(stored()).toEqual({ avatarKey: 'owl', pending: true });
  });
});

describe('when the stored prefs cannot be read', () => {
  it.each([
    ['a new choice', () => saveChildPrefs('c1', { avatarKey: 'owl' }, true)],
    ["the server's view", () => rememberServerChild(ASHA)],
  ])('%s writes nothing over the unsent choices', async (_name, update) => {
    store({ language: 'hi', voiceCharacter: null, pending: true });
    keyValueStorageFake.failures.failNext('get');
    await expect(update()).resolves.toBeUndefined();
    expect(stored()).toEqual({ language: 'hi', voiceCharacter: null, pending: true });
  });
});

describe('rememberServerChild', () => {
  it("records the server's view as prefs that are not pending", async () => {
    await rememberServerChild({ ...ASHA, language: 'hi', settings: { music: false } });
    expect(stored()).toEqual({
      language: 'hi',
      voiceCharacter: null,
      avatarKey: 'fox',
      petKey: 'pip',
      music: false,
      pending: false,
    });
  });

  it('keeps the stored avatar and pet when the server has none', async () => {
    store({ avatarKey: 'owl', petKey: 'bolt', pending: false });
    await rememberServerChild({ ...ASHA, avatarKey: undefined, petKey: null });
    expect(stored()).toMatchObject({ avatarKey: 'owl', petKey: 'bolt', voiceCharacter: 'dadi', pending: false });
  });

  it('leaves pending prefs alone', async () => {
    store({ language: 'bn', pending: true });
    await rememberServerChild(ASHA);
    expect(stored()).toEqual({ language: 'bn', pending: true });
  });
});

describe('withChildPrefs', () => {
  it('gives the child unchanged without prefs', () => {
    expect(withChildPrefs(ASHA, undefined)).toBe(ASHA);
  });

  it('replaces only what the prefs hold', () => {
    const child = withChildPrefs(ASHA, { language: 'hi', music: false, avatarKey: '', pending: true });
    expect(child).toEqual({ ...ASHA, language: 'hi', settings: { ...ASHA.settings, music: false } });
  });

  it('lets a present null character override the server, and an absent one leave it', () => {
    expect(withChildPrefs(ASHA, { voiceCharacter: null }).settings.voiceCharacter).toBeNull();
    expect(withChildPrefs(ASHA, { petKey: 'coco' }).settings.voiceCharacter).toBe('dadi');
    expect(withChildPrefs(ASHA, { petKey: 'coco' }).petKey).toBe('coco');
  });
});

describe('sendPendingChildPrefs', () => {
  const answer: ChildProfile = { ...ASHA, language: 'hi' };

  it('sends nothing when the prefs are not pending', async () => {
    store({ language: 'hi', pending: false });
    await expect(sendPendingChildPrefs('c1')).resolves.toBeUndefined();
    await expect(sendPendingChildPrefs('c9')).resolves.toBeUndefined();
    expect(patchMock).not.toHaveBeenCalled();
  });

  it("sends the choices, clears the mark and gives the server's child", async () => {
    store({ language: 'hi', voiceCharacter: null, music: false, avatarKey: 'owl', petKey: '', pending: true });
    patchMock.mockResolvedValueOnce(answer);
    await expect(sendPendingChildPrefs('c1')).resolves.toBe(answer);
    expect(patchMock).toHaveBeenCalledWith('/api/v1/children/c1', {
      language: 'hi',
      settings: { voiceCharacter: null, music: false },
      avatarKey: 'owl',
    });
    expect(stored()?.pending).toBe(false);
  });

  it('sends an empty body for prefs holding only the mark, and clears it', async () => {
    store({ pending: true });
    patchMock.mockResolvedValueOnce(answer);
    await sendPendingChildPrefs('c1');
    expect(patchMock).toHaveBeenCalledWith('/api/v1/children/c1', {});
    expect(stored()).toEqual({ pending: false });
  });

  it('keeps the prefs pending when the request fails', async () => {
    store({ language: 'hi', pending: true });
    patchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(sendPendingChildPrefs('c1')).resolves.toBeUndefined();
    expect(stored()).toEqual({ language: 'hi', pending: true });
  });

  it('keeps a choice saved during the send pending, with the newer value', async () => {
    store({ language: 'hi', pending: true });
    patchMock.mockImplementationOnce(async () => {
      await saveChildPrefs('c1', { language: 'bn' }, true);
      return answer;
    });
    await expect(sendPendingChildPrefs('c1')).resolves.toBe(answer);
    expect(stored()).toEqual({ language: 'bn', pending: true });
  });

  it('keeps the mark when another field is chosen during the send', async () => {
    store({ language: 'hi', pending: true });
    patchMock.mockImplementationOnce(async () => {
      await saveChildPrefs('c1', { music: true }, true);
      return answer;
    });
    await sendPendingChildPrefs('c1');
    expect(stored()).toEqual({ language: 'hi', music: true, pending: true });
  });
});
