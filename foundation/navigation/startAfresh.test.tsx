import { act, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

// The lint resolver reads both as the browser file; Jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { startAfresh as popStacks } from './startAfresh';
// eslint-disable-next-line import/no-duplicates
import { startAfresh as stepBack } from './startAfresh.web';

type Shown = { name: string; params?: { childId?: string }; state?: { routes: Shown[] } };

/** The app's stacks as names: "(child): select, world(A)". */
function stacks(state: { routes: Shown[] } | undefined): string[] {
  const appRoot = state?.routes[0]?.state;
  return (appRoot?.routes ?? []).map(
    (group) =>
      `${group.name}: ${(group.state?.routes ?? [])
        .map((route) => route.name + (route.params?.childId ? `(${route.params.childId})` : ''))
        .join(', ')}`,
  );
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{`stub ${name}`}</Text>;
  };
const Plain = () => <Stack screenOptions={{ headerShown: false }} />;

function renderApp() {
  return renderRouter(
    {
      _layout: Plain,
      '(auth)/_layout': Plain,
      '(auth)/welcome': stub('welcome'),
      '(child)/_layout': Plain,
      '(child)/select': stub('select'),
      '(child)/world': stub('world'),
      '(child)/island': stub('island'),
      '(parent)/_layout': Plain,
      '(parent)/dashboard': stub('dashboard'),
      '(parent)/children': stub('children'),
      '(parent)/account': stub('account'),
      '(modals)/_layout': Plain,
      '(modals)/parent-gate': stub('gate'),
      '(onboarding)/_layout': Plain,
      '(onboarding)/name': stub('name'),
      '(onboarding)/language': stub('language'),
    },
    { initialUrl: '/select' },
  );
}

/** Walks the app as the grown-up would: "/x" pushes, "=/x" replaces. */
function walk(steps: string[]): void {
  for (const step of steps) {
    act(() => (step.startsWith('=') ? router.replace(step.slice(1) as Href) : router.push(step as Href)));
  }
}

const world = { pathname: '/(child)/world', params: { childId: 'B' } } as const;

const ROADS: [string, string[], Href, string[]][] = [
    [
      'a child added from the profiles, over the picker',
      ['/parent-gate', '=/dashboard', '/children', '/name', '/language'],
      world,
      ['(child): world(B)'],
    ],
    [
      'a child added from the profiles, over a world and an island',
      ['=/world?childId=A', '/island', '/parent-gate', '=/dashboard', '/children', '/name', '/language'],
      world,
      ['(child): world(B)'],
    ],
    ['a first child', ['=/name', '/language'], world, ['(child): world(B)']],
    ['a child added from the picker through the check', ['/parent-gate', '=/name', '/language'], world, ['(child): world(B)']],
    ['a child added in the profiles opened by a link', ['=/dashboard', '/children', '/name', '/language'], world, ['(child): world(B)']],
    [
      'a child added after the dashboard handed the phone back',
      ['=/world?childId=A', '/parent-gate', '=/dashboard', '=/select', '/parent-gate', '=/name', '/language'],
      world,
      ['(child): world(B)'],
    ],
    [
      'a sign-out from the account screen',
      ['=/world?childId=A', '/island', '/parent-gate', '=/dashboard', '/account'],
      '/(auth)/welcome',
      ['(auth): welcome'],
    ],
];

// The phone pops each stack at once; the browser build steps back one screen at a time, so its page history goes back too.
/** The page history of the browser build, which follows each step back at once here. */
function pageHistoryThatFollows(): () => void {
  const target = window as unknown as Record<'addEventListener' | 'removeEventListener', unknown>;
  const before = { add: target.addEventListener, remove: target.removeEventListener };
  target.addEventListener = (type: string, listener: () => void) => {
    if (type === 'popstate') void Promise.resolve().then(listener);
  };
  target.removeEventListener = () => undefined;
  return () => {
    target.addEventListener = before.add;
    target.removeEventListener = before.remove;
  };
}

describe.each([
  ['on the phone', popStacks],
  ['in the browser build', stepBack],
])('startAfresh %s', (where, startAfresh) => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    if (where === 'in the browser build') restore = pageHistoryThatFollows();
  });
  afterEach(() => restore());

  it.each(ROADS)('after %s leaves only the screen opened', async (_road, steps, href, expected) => {
    const app = renderApp();
    await screen.findByText('stub select');
    walk(steps);
    await act(() => startAfresh(href));
    act(() => jest.runOnlyPendingTimers());
    expect(stacks(app.getRouterState() as { routes: Shown[] })).toEqual(expected);
  });
});
