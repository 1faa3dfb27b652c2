/*
 * Drives the disclaimer screen through a small route table against the development server, and
 * checks what the grown-up sees, where the app goes next and what the server has stored. Before
 * each test the query cache and the stores are set back and the session becomes that of an account
 * whose disclaimer is still pending. The two stub screens are the places where the app may land
 * after the acceptance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { useAppConfigStore } from '@/foundation/config';
import { backButtonFake } from '@/foundation/platform/testing';
import { DISCLAIMER } from '@/foundation/rules';
import { useParentLanguageStore } from '@/foundation/words';

import { accountsOf, FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../devserver/auth';
import type { ChildrenFixture } from '../devserver/routes/children';
import { devServerForTests } from '../devserver/testing';
import { Disclaimer } from './Disclaimer';
import { renderRoutes, stubScreen } from './testing/routes';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  // One test below chooses 'hi', while the accept helper finds its button by English words, so the
  // choice has to go back to null before each test.
  useParentLanguageStore.setState({ chosen: null });
  useAppConfigStore.setState({ config: null });
  useAuthStore.setState({ ...FIXTURE_TOKENS.disclaimerPending, parent: null, signedOutReason: null });
});

function openDisclaimer() {
  return renderRoutes(
    {
      '(auth)/disclaimer': Disclaimer,
      '(onboarding)/name': stubScreen('name'),
      '(child)/select': stubScreen('select'),
    },
    '/disclaimer',
  );
}

const accept = () => fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
const priya = () => accountsOf(dev.server).find((account) => account.id === FIXTURE_PARENT_IDS.disclaimerPending)!;

describe('the text', () => {
  // Both cases end up falsy where the screen picks its text: a null configuration gives undefined,
  // an empty disclaimer gives ''.
  it.each([
    ['no configuration', null],
    ['an empty disclaimer', { disclaimer: '' }],
  ])('is the built-in one with %s', (_case, config) => {
    useAppConfigStore.setState({ config });
    openDisclaimer();
    expect(screen.getByText(DISCLAIMER.body)).toBeTruthy();
  });

  it("is the configuration's when it has one, in every parent language, while the title follows the language", () => {
    useAppConfigStore.setState({ config: { disclaimer: 'Olvari is a learning app made in Kolkata.' } });
    useParentLanguageStore.setState({ chosen: 'hi' });
    openDisclaimer();
    expect(screen.getByText('Olvari is a learning app made in Kolkata.')).toBeTruthy();
    expect(screen.queryByText('Before you start')).toBeNull();
    expect(screen.queryByText(DISCLAIMER.body)).toBeNull();
  });
});

it('swallows the back button', () => {
  openDisclaimer();
  expect(backButtonFake.pressBack()).toBe(true);
});

it.each([
  ['no child', '/name', []],
  ['a child', '/select', [{ id: 'chd_1' }]],
])('records the acceptance and takes an account with %s to %s', async (_case, path, children) => {
  // The children must be in place before the press, because the next step is worked out right
  // after the acceptance: an empty list leads to /name, one child to /select.
  dev.server.state.get<ChildrenFixture>('children')[FIXTURE_PARENT_IDS.disclaimerPending] = children as never;
  const app = openDisclaimer();
  accept();
  await waitFor(() => expect(app.getPathname()).toBe(path));
  expect(priya().disclaimerAccepted).toBe(true);
});

it('shows a failure and sends the acceptance again on the next press', async () => {
  dev.server.faults.add({ path: '/api/v1/parents/me/disclaimer', drop: true, times: 1 });
  const app = openDisclaimer();
  accept();
  expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
  expect(priya().disclaimerAccepted).toBe(false);

  accept();
  // Checked without waiting: the press itself clears the old message, before the second request is
  // answered.
  expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();
  await waitFor(() => expect(app.getPathname()).toBe('/name'));
  // The dropped request is counted too, so two means the failed one and its repeat.
  expect(dev.server.requests.filter((request) => request.path === '/api/v1/parents/me/disclaimer')).toHaveLength(2);
});
