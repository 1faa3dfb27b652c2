import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { pw, useParentLanguage, useParentLanguageStore } from '@/foundation/words';

import { GATE_WINDOW_MS, useGateStore } from '@/signin';
import { renderParentRoutes, stubScreen } from './testing/routes';


/** Reads its words once per mount: it shows another language only when the stack draws it anew. */
function WordsOnce() {
  return <Text>{pw('dashboardTitle')}</Text>;
}

function Subscribed() {
  useParentLanguage();
  return <Text>{pw('accountTitle')}</Text>;
}

const screens = { '(parent)/dashboard': WordsOnce, '(parent)/account': Subscribed, '(parent)/children': stubScreen('children') };

beforeEach(() => {
  useGateStore.setState({ passedAt: null });
  useParentLanguageStore.setState({ chosen: null });
});

it('sends every grown-up route to the check while the window is closed, also one opened by link', () => {
  const app = renderParentRoutes(screens, '/account');
  expect(app.getPathname()).toBe('/parent-gate');
  // Without a destination the check leads on to the dashboard, not to the route first asked for.
  expect(app.getSearchParams()).toEqual({});
  expect(screen.queryByText('Account')).toBeNull();
});

it.each([
  ['a moment ago', true, 1],
  ['14 minutes ago', true, GATE_WINDOW_MS - 60000],
  ['exactly 15 minutes ago', false, GATE_WINDOW_MS],
  ['an hour ago', false, 4 * GATE_WINDOW_MS],
])('counts a pass %s as an open window: %s', (_case, open, age) => {
  useGateStore.setState({ passedAt: Date.now() - age });
  const app = renderParentRoutes(screens, '/account');
  expect(app.getPathname()).toBe(open ? '/account' : '/parent-gate');
});

it('tests the window again when it is closed while a grown-up screen shows', () => {
  useGateStore.getState().markPassed();
  const app = renderParentRoutes(screens, '/dashboard');
  expect(screen.getByText('Progress')).toBeOnTheScreen();
  act(() => useGateStore.getState().close());
  expect(app.getPathname()).toBe('/parent-gate');
});

describe('coming back into view', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** The profiles opened from the picker, and a child's world opened over them. */
  function profilesUnderAWorld() {
    useGateStore.getState().markPassed();
    const app = renderParentRoutes({ ...screens, '(child)/world': stubScreen('world') }, '/select');
    act(() => router.push('/children'));
    expect(screen.getByText('stub children')).toBeOnTheScreen();
    act(() => router.push('/world'));
    return app;
  }

  it('shows the grown-up screens again by back while the window is open', () => {
    const app = profilesUnderAWorld();
    act(() => router.back());
    expect(app.getPathname()).toBe('/children');
  });

  it('asks for the check when the window ran out meanwhile', () => {
    const app = profilesUnderAWorld();
    const later = Date.now() + GATE_WINDOW_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    act(() => router.back());
    expect(app.getPathname()).toBe('/parent-gate');
    expect(screen.queryByText('stub children')).toBeNull();
  });
});

it('draws every grown-up screen of the stack again in a newly chosen language', () => {
  useGateStore.getState().markPassed();
  const app = renderParentRoutes(screens, '/dashboard');
  act(() => router.push('/(parent)/account'));
  expect(screen.getByText('Account')).toBeOnTheScreen();

  act(() => {
    void useParentLanguageStore.getState().choose('hi');
  });
  expect(app.getPathname()).toBe('/account');
  expect(screen.getByText('अकाउंट')).toBeOnTheScreen();
  // The screen below, which does not follow the language itself, was drawn anew too.
  act(() => router.back());
  expect(screen.getByText('प्रगति')).toBeOnTheScreen();
});
