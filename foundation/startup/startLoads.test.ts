import { useAuthStore } from '@/foundation/auth';
import { useClasses } from '@/foundation/children';
import { useAppConfigStore } from '@/foundation/config';
import * as voices from '@/foundation/voices';
import { useAppWords, useParentLanguageStore } from '@/foundation/words';

import { firstScreenIsDrawn, startLoads } from './startLoads';

jest.mock('@/foundation/voices', () => ({
  ...jest.requireActual('@/foundation/voices'),
  loadCachedVoiceLibrary: jest.fn(),
  refreshVoiceLibrary: jest.fn(async () => undefined),
}));

it('counts the configuration as loaded once the stored copies are read, then refreshes in order once the first screen is drawn, once per run', async () => {
  const order: string[] = [];
  let failVoiceLoad: (error: Error) => void = () => undefined;
  jest.mocked(voices.loadCachedVoiceLibrary).mockImplementation(
    () => new Promise<void>((_resolve, reject) => (failVoiceLoad = reject)),
  );
  jest.mocked(voices.refreshVoiceLibrary).mockImplementation(async () => void order.push('voices'));
  jest.spyOn(useAppConfigStore.getState(), 'refresh').mockImplementation(async () => void order.push('config'));
  jest.spyOn(useAppWords.getState(), 'refresh').mockImplementation(async () => void order.push('words'));
  jest.spyOn(useClasses.getState(), 'refresh').mockImplementation(async () => void order.push('classes'));
  const parentLanguage = jest.spyOn(useParentLanguageStore.getState(), 'loadCached');

  startLoads();
  startLoads();
  await new Promise((resolve) => setImmediate(resolve));
  expect(useAuthStore.getState().hydrated).toBe(true);
  expect(parentLanguage).toHaveBeenCalledTimes(1);
  expect(useAppConfigStore.getState().loaded).toBe(false);
  expect(order).toEqual([]);

  // Even a load that breaks its promise never to fail does not hold the app back.
  failVoiceLoad(new Error('broken'));
  await new Promise((resolve) => setImmediate(resolve));
  expect(useAppConfigStore.getState().loaded).toBe(true);
  // The server is asked only once the first screen is drawn.
  expect(order).toEqual([]);
  firstScreenIsDrawn();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(order).toEqual(['config', 'words', 'voices', 'classes']);
});
