import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { prefetchLesson, worldApi, type PathRecord } from '@/learning';
import { AARAV, lesson, trailOf } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { Path } from './Path';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  worldApi: { getPath: jest.fn() },
  prefetchLesson: jest.fn(),
}));

const getPath = jest.mocked(worldApi.getPath);
const URL = '/path?childId=chd_aarav&chapterId=ch_vowels';

function openTrail(record: PathRecord | null, url = URL) {
  getPath.mockResolvedValue(record as PathRecord);
  return renderChildRoutes({ '(child)/path': Path }, url);
}

const bubble = (id: string) => screen.getByTestId(`lesson-${id}`);
const flatStyle = (id: string) => StyleSheet.flatten(bubble(id).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
  setAudioSettings({ narration: true, sound: true });
});
// Spoken lines hold a watchdog timer; stopping them lets the run end.

it('draws each lesson by its state, with a spoken label', async () => {
  openTrail(
    trailOf([
      lesson('a', 'COMPLETED', { bestStars: 2 }),
      lesson('b', 'IN_PROGRESS'),
      lesson('c', 'AVAILABLE'),
      lesson('d', 'LOCKED'),
      lesson('e', 'SOMETHING_NEW' as never),
    ]),
  );
  expect(await screen.findByRole('header', { name: '🅰️ Vowels' })).toBeTruthy();

  expect(bubble('a')).toHaveProp('accessibilityLabel', 'Lesson a, completed, 2 stars');
  expect(within(bubble('a')).getByLabelText('2 of 3 stars')).toBeTruthy();
  expect(within(bubble('a')).getAllByText('⭐')).toHaveLength(2);
  expect(bubble('b')).toHaveProp('accessibilityLabel', 'Lesson b, ready to play');
  expect(bubble('b')).toHaveTextContent(/📘.*Lesson b.*Keep going/);
  expect(bubble('c')).toHaveProp('accessibilityLabel', 'Lesson c, ready to play');
  expect(bubble('c')).toHaveTextContent(/📘.*Lesson c.*Play now/);
  expect(bubble('d')).toHaveProp('accessibilityLabel', 'Lesson d, locked');
  expect(bubble('d')).toHaveTextContent(/🔒.*Lesson d/);
  expect(flatStyle('d')).toMatchObject({ opacity: 0.5 });
  expect(bubble('e')).toHaveProp('accessibilityLabel', 'Lesson e, ready to play');
  expect(bubble('e')).not.toHaveTextContent(/Play now|Keep going|⭐/);
});

it('zigzags the lessons 30 to either side; a ready lesson grows and keeps its side', async () => {
  openTrail(trailOf([lesson('a', 'COMPLETED'), lesson('b', 'AVAILABLE'), lesson('c', 'LOCKED')]));
  await screen.findByTestId('lesson-a');
  expect(flatStyle('a').transform).toEqual([{ translateX: -30 }]);
  expect(flatStyle('b').transform).toEqual([{ translateX: 30 }, { scale: 1.03 }]);
  expect(flatStyle('c').transform).toEqual([{ translateX: -30 }]);
  // A connector before every lesson but the first, and one before the trophy.
  expect(screen.getAllByTestId('trail-connector')).toHaveLength(3);
  expect(screen.getByTestId('trail-trophy')).toHaveTextContent(/🔒.*Finish them all/);
});

it('opens any lesson that is not locked: a tap, its title spoken, the lesson start', async () => {
  const app = openTrail(trailOf([lesson('a', 'COMPLETED'), lesson('b', 'AVAILABLE'), lesson('c', 'LOCKED')]));
  fireEvent.press(await screen.findByTestId('lesson-c'));
  expect(hapticsFake.pulses).toEqual([]);
  expect(app.getPathname()).toBe('/path');

  fireEvent.press(bubble('a'));
  expect(hapticsFake.pulses).toEqual(['light']);
  expect(textToSpeechFake.texts()).toContain('Lesson a');
  await waitFor(() => expect(app.getPathnameWithParams()).toBe('/lesson?childId=chd_aarav&lessonId=a'));
});

it('wins the trophy when every lesson is completed, and then warms no lesson', async () => {
  openTrail(trailOf([lesson('a', 'COMPLETED', { bestStars: 3 }), lesson('b', 'COMPLETED', { bestStars: 0 })]));
  expect(await screen.findByTestId('trail-trophy')).toHaveTextContent(/🏆.*Area complete!/);
  expect(bubble('b')).toHaveProp('accessibilityLabel', 'Lesson b, completed, 0 stars');
  expect(within(bubble('b')).queryAllByText('⭐')).toHaveLength(0);
  expect(within(bubble('b')).getAllByText('☆')).toHaveLength(3);
  expect(prefetchLesson).not.toHaveBeenCalled();
});

it('shows the header, one connector and the locked trophy for an empty trail', async () => {
  openTrail(trailOf([]));
  expect(await screen.findByTestId('trail-trophy')).toHaveTextContent(/Finish them all/);
  expect(screen.getAllByTestId('trail-connector')).toHaveLength(1);
});

describe('warming the next lesson', () => {
  it.each([
    ['the first of two ready lessons', [lesson('a', 'COMPLETED'), lesson('b', 'AVAILABLE'), lesson('c', 'AVAILABLE')], 'b'],
    ['a lesson in progress before a ready one', [lesson('a', 'IN_PROGRESS'), lesson('b', 'AVAILABLE')], 'a'],
    ['a ready lesson before one in progress', [lesson('a', 'LOCKED'), lesson('b', 'AVAILABLE'), lesson('c', 'IN_PROGRESS')], 'b'],
  ])('warms %s', async (_, lessons, next) => {
    const { client } = openTrail(trailOf(lessons));
    await screen.findByTestId('lesson-a');
    expect(prefetchLesson).toHaveBeenCalledTimes(1);
    expect(prefetchLesson).toHaveBeenCalledWith(client, 'chd_aarav', next, 'en');
  });

  it('warms the new next lesson when the trail is read again', async () => {
    const { client } = openTrail(trailOf([lesson('a', 'AVAILABLE'), lesson('b', 'LOCKED')]));
    await screen.findByTestId('lesson-a');
    getPath.mockResolvedValue(trailOf([lesson('a', 'COMPLETED', { bestStars: 3 }), lesson('b', 'AVAILABLE')]));
    await act(() => client.refetchQueries({ queryKey: ['path', 'chd_aarav', 'ch_vowels'] }));
    await waitFor(() => expect(prefetchLesson).toHaveBeenLastCalledWith(client, 'chd_aarav', 'b', 'en'));
    expect(prefetchLesson).toHaveBeenCalledTimes(2);
  });

  it('warms in the active child’s language', async () => {
    useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } });
    openTrail(trailOf([lesson('a', 'AVAILABLE')]));
    expect(await screen.findByRole('header', { name: '🅰️ स्वर' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पाठ a, खेलने को तैयार' })).toBeTruthy();
    expect(prefetchLesson).toHaveBeenCalledWith(expect.anything(), 'chd_aarav', 'a', 'hi');
  });
});

it('stays loading and reads nothing without a chapter', async () => {
  openTrail(trailOf([]), '/path?childId=chd_aarav');
  expect(await screen.findByText('Loading…')).toBeTruthy();
  expect(getPath).not.toHaveBeenCalled();
});

it('shows a failed read and reads again on Try again', async () => {
  getPath.mockRejectedValueOnce(new Error('slow'));
  getPath.mockResolvedValue(trailOf([lesson('a', 'AVAILABLE')]));
  renderChildRoutes({ '(child)/path': Path }, URL);
  expect(await screen.findByText('slow')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('lesson-a')).toBeTruthy();
});

it('treats a read without a record as a failure', async () => {
  openTrail(null);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
});
