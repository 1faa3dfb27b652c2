import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { worldApi, type IslandRecord } from '@/learning';
import { AARAV, LETTERS_ISLAND } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { chapterProgress } from './chapterProgress';
import { Island } from './Island';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  worldApi: { getIsland: jest.fn() },
}));

const getIsland = jest.mocked(worldApi.getIsland);

function openIsland(record: IslandRecord | null, url = '/island?childId=chd_aarav&subjectId=sub_letters') {
  getIsland.mockResolvedValue(record as IslandRecord);
  return renderChildRoutes({ '(child)/island': Island }, url);
}

beforeEach(() => {
  jest.clearAllMocks();
  useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
  setAudioSettings({ narration: true, sound: true });
});
// Spoken lines hold a watchdog timer; stopping them lets the run end.

it('shows the island and its areas, open ones with their progress, locked ones closed', async () => {
  openIsland(LETTERS_ISLAND);
  expect(await screen.findByRole('header', { name: '🔤 Letters' })).toBeTruthy();
  expect(getIsland).toHaveBeenCalledWith('chd_aarav', 'sub_letters');

  const vowels = screen.getByRole('button', { name: 'Vowels' });
  expect(vowels).toHaveTextContent(/🅰️.*Vowels.*2 of 3 lessons/);
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 67 });

  const consonants = screen.getByRole('button', { name: 'Consonants, locked' });
  expect(consonants).toHaveTextContent(/🔒.*Consonants.*Finish the area before this one/);
  expect(consonants).toHaveStyle({ opacity: 0.55 });
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
});

it('writes in the active child’s language', async () => {
  useChildStore.setState({ activeChild: { ...AARAV, language: 'bn' } });
  openIsland(LETTERS_ISLAND);
  expect(await screen.findByRole('header', { name: '🔤 অক্ষর' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ব্যঞ্জনবর্ণ, এখনও বন্ধ' })).toBeTruthy();
});

it('opens an area with a tap and its title spoken', async () => {
  const app = openIsland(LETTERS_ISLAND);
  fireEvent.press(await screen.findByRole('button', { name: 'Vowels' }));
  expect(hapticsFake.pulses).toEqual(['light']);
  expect(textToSpeechFake.texts()).toContain('Vowels');
  await waitFor(() => expect(app.getPathnameWithParams()).toBe('/path?childId=chd_aarav&chapterId=ch_vowels'));
});

it('ignores a press on a locked area', async () => {
  const app = openIsland(LETTERS_ISLAND);
  fireEvent.press(await screen.findByRole('button', { name: 'Consonants, locked' }));
  expect(hapticsFake.pulses).toEqual([]);
  expect(textToSpeechFake.texts()).toEqual([]);
  expect(app.getPathname()).toBe('/island');
});

it('shows the header alone for an island without areas', async () => {
  openIsland({ ...LETTERS_ISLAND, chapters: [] });
  expect(await screen.findByRole('header', { name: '🔤 Letters' })).toBeTruthy();
  expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
});

it('goes back with the back button', async () => {
  getIsland.mockResolvedValue(LETTERS_ISLAND);
  renderChildRoutes({ '(child)/island': Island }, '/world');
  act(() => router.push('/island?childId=chd_aarav&subjectId=sub_letters'));
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  await screen.findByText('stub world');
});

it.each([
  ['no subject', '/island?childId=chd_aarav'],
  ['no child', '/island?subjectId=sub_letters'],
])('stays loading and reads nothing with %s', async (_, url) => {
  useChildStore.setState({ activeChild: null });
  openIsland(LETTERS_ISLAND, url);
  expect(await screen.findByText('Loading…')).toBeTruthy();
  expect(getIsland).not.toHaveBeenCalled();
});

it('reads for the active child when the route names none', async () => {
  openIsland(LETTERS_ISLAND, '/island?subjectId=sub_letters');
  await screen.findByRole('button', { name: 'Vowels' });
  expect(getIsland).toHaveBeenCalledWith('chd_aarav', 'sub_letters');
});

it('shows a failed read and reads again on Try again', async () => {
  getIsland.mockRejectedValueOnce(new Error('No island here'));
  getIsland.mockResolvedValue(LETTERS_ISLAND);
  renderChildRoutes({ '(child)/island': Island }, '/island?childId=chd_aarav&subjectId=sub_letters');
  expect(await screen.findByText('No island here')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Vowels' })).toBeTruthy();
});

it('treats a read without a record as a failure', async () => {
  openIsland(null);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
});

describe('chapterProgress', () => {
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [1, 2, 50],
    [0, 0, 0],
    [7, 5, 140],
  ])('%p of %p lessons is %p per cent', (done, total, percent) => {
    expect(chapterProgress(done, total)).toBe(percent);
  });
});
