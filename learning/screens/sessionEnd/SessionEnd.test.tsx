import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { AARAV } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { SessionEnd } from './SessionEnd';

const OVER = "Fantastic work! You finished today's adventure. Come back later.";

function openDayOver(url = '/session-end?childId=chd_aarav') {
  return renderChildRoutes({ '(child)/session-end': SessionEnd }, url);
}

beforeEach(() => {
  useChildStore.setState({ activeChild: AARAV });
  setAudioSettings({ narration: true, sound: true });
});

it.each(['/session-end?childId=chd_aarav', '/session-end'])('praises the child and says so aloud, opened as %s', async (url) => {
  openDayOver(url);
  expect(await screen.findByRole('header', { name: 'Fantastic work!' })).toBeTruthy();
  expect(screen.getByText('🌙')).toBeTruthy();
  expect(screen.getByText("You finished today's adventure.\nCome back later for another journey.")).toBeTruthy();
  expect(textToSpeechFake.texts()).toEqual([OVER]);
});

it('writes and speaks in the active child’s language, and again when it changes', async () => {
  useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } });
  openDayOver();
  expect(await screen.findByRole('header', { name: 'बहुत बढ़िया!' })).toBeTruthy();
  expect(textToSpeechFake.spoken).toHaveLength(1);

  act(() => useChildStore.setState({ activeChild: { ...AARAV, language: 'bn' } }));
  expect(await screen.findByRole('header', { name: 'দারুণ হয়েছে!' })).toBeTruthy();
  expect(textToSpeechFake.spoken).toHaveLength(2);
  expect(textToSpeechFake.texts()[1]).toMatch(/[\u0980-\u09FF]/);
});

it('shows its words but says nothing with narration off', async () => {
  setAudioSettings({ narration: false });
  openDayOver();
  expect(await screen.findByRole('header', { name: 'Fantastic work!' })).toBeTruthy();
  expect(textToSpeechFake.texts()).toEqual([]);
});

it('"See you next time" goes to the picker and leaves the active child as it was', async () => {
  const app = openDayOver();
  fireEvent.press(await screen.findByRole('button', { name: 'See you next time' }));
  expect(hapticsFake.pulses).toEqual(['light']);
  await waitFor(() => expect(app.getPathname()).toBe('/select'));
  expect(useChildStore.getState().activeChild).toEqual(AARAV);
});

it('"Grown-ups" opens the grown-up check, and the phrase stops as the screen loses focus', async () => {
  const app = openDayOver();
  fireEvent.press(await screen.findByRole('button', { name: '🔒  Grown-ups' }));
  await waitFor(() => expect(app.getPathname()).toBe('/parent-gate'));
  expect(hapticsFake.pulses).toEqual(['light']);
  expect(textToSpeechFake.spoken[0]?.ended).toBe('stopped');
});

it('lets the system back go to the screen below', async () => {
  const app = renderChildRoutes({ '(child)/session-end': SessionEnd }, '/world');
  act(() => router.push('/session-end'));
  await screen.findByRole('header', { name: 'Fantastic work!' });
  act(() => router.back());
  await waitFor(() => expect(app.getPathname()).toBe('/world'));
});
