import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { useChildStore, type ChildProfile } from '@/foundation/children';
import { useAppConfigStore, type Festival } from '@/foundation/config';

import { FestivalEffect } from './FestivalEffect';

function dayText(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function festivalOn(fields: Partial<Festival>): Festival {
  return { name: 'Diwali', startsAt: dayText(-1), endsAt: dayText(1), ...fields };
}

function setFestival(festival: Festival | null): void {
  act(() => useAppConfigStore.setState({ config: { festival } }));
}

const CHILD: ChildProfile = { id: 'chd_1', name: 'Aarav', grade: 'C1', language: 'hi', settings: {} };

beforeEach(() => {
  useAppConfigStore.setState({ config: null });
  useChildStore.setState({ activeChild: null });
});

afterEach(() => jest.restoreAllMocks());

it('draws nothing while no festival is on', () => {
  setFestival(festivalOn({ startsAt: dayText(-10), endsAt: dayText(-3), effectIcons: ['🪔'], effectAmount: 5 }));
  render(<FestivalEffect />);
  expect(screen.queryByTestId('festival-effect', { includeHiddenElements: true })).toBeNull();
});

it('draws the pieces with the icons taking turns', () => {
  setFestival(festivalOn({ effectIcons: ['🪔', '✨', '🎆'], effectAmount: 7 }));
  render(<FestivalEffect />);
  expect(screen.getAllByTestId('festival-piece', { includeHiddenElements: true })).toHaveLength(7);
  expect(
    screen.getAllByText(/🪔|✨|🎆/, { includeHiddenElements: true }).map((text) => text.props.children),
  ).toEqual(['🪔', '✨', '🎆', '🪔', '✨', '🎆', '🪔']);
});

it.each([
  ['no amount', { effectIcons: ['🪔'] }],
  ['a zero amount', { effectIcons: ['🪔'], effectAmount: 0 }],
  ['no icons', { effectIcons: [], effectAmount: 12, greeting: 'Shubh Deepavali' }],
])('draws nothing with %s', (_, fields) => {
  setFestival(festivalOn(fields));
  render(<FestivalEffect />);
  expect(screen.queryByTestId('festival-effect', { includeHiddenElements: true })).toBeNull();
});

it('leaves out the whole effect for a child with reduced motion, and brings it back when it is switched off', () => {
  setFestival(festivalOn({ effectIcons: ['🪔'], effectAmount: 3 }));
  act(() => useChildStore.setState({ activeChild: { ...CHILD, settings: { reducedMotion: true } } }));
  render(<FestivalEffect />);
  expect(screen.queryByTestId('festival-effect', { includeHiddenElements: true })).toBeNull();

  act(() => useChildStore.setState({ activeChild: { ...CHILD, settings: { reducedMotion: false } } }));
  expect(screen.getAllByTestId('festival-piece', { includeHiddenElements: true })).toHaveLength(3);
});

it('lets touches through and stays hidden from screen readers', () => {
  setFestival(festivalOn({ effectIcons: ['🪔'], effectAmount: 2 }));
  render(<FestivalEffect />);
  expect(screen.queryByTestId('festival-effect')).toBeNull();
  const overlay = screen.getByTestId('festival-effect', { includeHiddenElements: true });
  expect(overlay.props.pointerEvents).toBe('none');
  expect(overlay.props.importantForAccessibility).toBe('no-hide-descendants');
});

it('draws a picture icon from the server, scaled to fit', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  setFestival(festivalOn({ effectIcons: ['pic:festivals/diya.png'], effectAmount: 1 }));
  const { UNSAFE_getByType } = render(<FestivalEffect />);
  const picture = UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/media\/images\/festivals\/diya\.png$/) });
  expect(picture.props.resizeMode).toBe('contain');
  expect(picture.props.style).toMatchObject({ width: 28 * 1.3, height: 28 * 1.3 });
});

it('keeps its pieces across a new configuration with the same icons, a new direction and a turned screen', () => {
  const random = jest.spyOn(Math, 'random');
  setFestival(festivalOn({ effectIcons: ['🪔', '✨'], effectAmount: 4 }));
  render(<FestivalEffect />);
  const drawsAtFirst = random.mock.calls.length;
  expect(drawsAtFirst).toBe(4 * 6);

  setFestival(festivalOn({ effectIcons: ['🪔', '✨'], effectAmount: 4, effectMotion: 'rise' }));
  act(() => Dimensions.set({ window: { width: 900, height: 400, scale: 2, fontScale: 1 } }));
  expect(random.mock.calls.length).toBe(drawsAtFirst);

  setFestival(festivalOn({ effectIcons: ['🪔', '✨'], effectAmount: 5 }));
  expect(random.mock.calls.length).toBe(drawsAtFirst + 5 * 6);
});
