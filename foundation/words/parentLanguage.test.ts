import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/foundation/auth';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import {
  PARENT_LANGUAGE_STORAGE_KEY,
  currentParentLanguage,
  useParentLanguage,
  useParentLanguageStore,
} from './parentLanguage';
import { parentWithLocale } from './testParent';

beforeEach(() => {
  useParentLanguageStore.setState({ chosen: null });
  useAuthStore.setState({ parent: null });
});

describe('loadCached', () => {
  it.each(['en', 'hi', 'bn'] as const)('restores a stored "%s"', async (code) => {
    keyValueStorageFake.values.set(PARENT_LANGUAGE_STORAGE_KEY, code);
    await useParentLanguageStore.getState().loadCached();
    expect(useParentLanguageStore.getState().chosen).toBe(code);
  });

  it.each([['HI'], [''], ['fr'], [' hi'], ['"hi"']])('ignores the stored value %j', async (stored) => {
    keyValueStorageFake.values.set(PARENT_LANGUAGE_STORAGE_KEY, stored);
    await useParentLanguageStore.getState().loadCached();
    expect(useParentLanguageStore.getState().chosen).toBeNull();
  });

  it('swallows a failed read', async () => {
    keyValueStorageFake.failures.failNext('get');
    await expect(useParentLanguageStore.getState().loadCached()).resolves.toBeUndefined();
    expect(useParentLanguageStore.getState().chosen).toBeNull();
  });
});

describe('choose', () => {
  it('puts the language in force before the write completes, then stores the bare code', async () => {
    const done = useParentLanguageStore.getState().choose('bn');
    expect(currentParentLanguage()).toBe('bn');
    await done;
    expect(keyValueStorageFake.values.get(PARENT_LANGUAGE_STORAGE_KEY)).toBe('bn');
  });

  it('keeps the choice for this run when the write fails', async () => {
    keyValueStorageFake.failures.failNext('set');
    await expect(useParentLanguageStore.getState().choose('hi')).resolves.toBeUndefined();
    expect(currentParentLanguage()).toBe('hi');
    expect(keyValueStorageFake.values.has(PARENT_LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  it('leaves the later of two quick choices in memory and in storage', async () => {
    await Promise.all([useParentLanguageStore.getState().choose('hi'), useParentLanguageStore.getState().choose('bn')]);
    expect(currentParentLanguage()).toBe('bn');
    expect(keyValueStorageFake.values.get(PARENT_LANGUAGE_STORAGE_KEY)).toBe('bn');
  });
});

describe('the language in force', () => {
  it.each([
    ['nothing chosen, nobody signed in', null, null, 'en'],
    ["the account's locale when nothing is chosen", null, 'hi', 'hi'],
    ['an unknown account locale falls back to English', null, 'fr', 'en'],
    ["the phone's choice over the account's locale", 'bn', 'hi', 'bn'],
    ["the phone's choice after sign-out", 'hi', null, 'hi'],
  ] as const)('%s', (_case, chosen, locale, expected) => {
    useParentLanguageStore.setState({ chosen });
    useAuthStore.setState({ parent: locale ? parentWithLocale(locale) : null });
    expect(currentParentLanguage()).toBe(expected);
  });

  it('redraws a subscribed screen when the locale or the choice changes', () => {
    const { result } = renderHook(() => useParentLanguage());
    expect(result.current).toBe('en');

    act(() => useAuthStore.setState({ parent: parentWithLocale('bn') }));
    expect(result.current).toBe('bn');

    act(() => {
      void useParentLanguageStore.getState().choose('hi');
    });
    expect(result.current).toBe('hi');

    act(() => useAuthStore.setState({ parent: null }));
    expect(result.current).toBe('hi');
  });
});
