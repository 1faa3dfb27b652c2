/*
 * Fills in the profile form as a grown-up would and compares three things: the messages on the
 * screen, the PATCH requests the development server received, and the path the app ends on. Each
 * test starts signed in as an account without a phone number, with its name already in the store.
 * Bad input has to be stopped before any request, while refusals from the server are staged with
 * faults that hold for one request, so that a second press gets through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { backButtonFake } from '@/foundation/platform/testing';
import { useParentLanguageStore } from '@/foundation/words';

import { accountsOf, FIXTURE_TOKENS } from '../devserver/auth';
import { failure } from '../devserver/envelope';
import { devServerForTests } from '../devserver/testing';
import { Profile } from './Profile';
import { renderRoutes, stubScreen } from './testing/routes';

const dev = devServerForTests({ appTalksToIt: true });

const NAME_MISSING = 'Please write your name';
const PHONE_INVALID = 'A 10-digit mobile number, e.g. 98765 43210';

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: null });
  const rohan = accountsOf(dev.server).find((account) => account.id === 'par_rohan')!;
  // The store gets a copy of the account, so a phone number the server sets on its own object
  // cannot show up here by itself. The check of the stored phone after a save therefore proves
  // that the app put it there.
  useAuthStore.setState({ ...FIXTURE_TOKENS.noPhone, parent: { ...rohan }, signedOutReason: null });
});

function openProfile() {
  return renderRoutes(
    { '(auth)/profile': Profile, '(auth)/disclaimer': stubScreen('disclaimer'), '(child)/select': stubScreen('select') },
    '/profile',
  );
}

const nameField = () => screen.getByLabelText('Your name');
const mobileField = () => screen.getByLabelText('Mobile number');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * The method is part of the filter because the same path also serves the GET that reads the
 * account, which must not count as a save.
 */
const sentProfiles = () =>
  dev.server.requests.filter((request) => request.method === 'PATCH' && request.path === '/api/v1/parents/me');

it("starts with the name the account holds and an empty mobile number, and swallows the back button", () => {
  openProfile();
  expect(nameField()).toHaveDisplayValue('Rohan Verma');
  expect(mobileField()).toHaveDisplayValue('');
  expect(backButtonFake.pressBack()).toBe(true);
});

it('saves the trimmed name and the normalised number, then goes on to the step the account needs', async () => {
  const app = openProfile();
  fireEvent.changeText(nameField(), '  Rohan V  ');
  // The blank and the leading 0 go and +91 is put in front: 098765 43210 becomes +919876543210.
  fireEvent.changeText(mobileField(), '098765 43210');
  pressContinue();
  await waitFor(() => expect(app.getPathname()).toBe('/disclaimer'));
  expect(sentProfiles().map((request) => request.body)).toEqual([{ name: 'Rohan V', phone: '+919876543210' }]);
  expect(useAuthStore.getState().parent?.phone).toBe('+919876543210');
});

describe('numbers', () => {
  // The name is left alone in these cases, so the body carries the one the form started with.
  it.each([
    ['ten digits with blanks', '98765 43210', '+919876543210'],
    ['ten digits from 6', '6123456789', '+916123456789'],
    ['a leading 0', '09876543210', '+919876543210'],
    ['an international number with blanks and hyphens', '+44 7700-900123', '+447700900123'],
    ['91 and a mobile number', '+91 98765 43210', '+919876543210'],
  ])('sends %s as the number with its country code', async (_case, typed, sent) => {
    openProfile();
    fireEvent.changeText(mobileField(), typed);
    pressContinue();
    await waitFor(() => expect(sentProfiles()).toHaveLength(1));
    expect(sentProfiles()[0]?.body).toEqual({ name: 'Rohan Verma', phone: sent });
  });

  // Each case breaks one rule: a ten-digit number has to start from 6 or higher, nine digits are
  // too few, sixteen are too many, and after +91 the rest must be a mobile number, which 22 1234
  // 5678 is not.
  it.each([
    ['ten digits from 5', '5876543210'],
    ['nine digits', '987654321'],
    ['sixteen digits', '+1234567890123456'],
    ['91 and a landline', '+91 22 1234 5678'],
  ])('refuses %s and sends nothing', async (_case, typed) => {
    openProfile();
    fireEvent.changeText(mobileField(), typed);
    pressContinue();
    // Needs no waiting, since the checks run within the press. The name from the account passes,
    // so only the phone message may appear.
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    expect(screen.queryByText(NAME_MISSING)).toBeNull();
    expect(sentProfiles()).toHaveLength(0);
  });
});

it('refuses a one-letter name and a bad number together, and shows the checks anew on each press', () => {
  openProfile();
  // The length is measured after trimming: ' R ' counts as one letter and fails, while 'Ro'
  // further down has the two that are needed.
  fireEvent.changeText(nameField(), ' R ');
  fireEvent.changeText(mobileField(), '123');
  pressContinue();
  expect(screen.getByText(NAME_MISSING)).toBeTruthy();
  expect(screen.getByText(PHONE_INVALID)).toBeTruthy();

  fireEvent.changeText(nameField(), 'Ro');
  // Typing does not clear the messages; the next press does.
  expect(screen.getByText(NAME_MISSING)).toBeTruthy();
  pressContinue();
  expect(screen.queryByText(NAME_MISSING)).toBeNull();
  expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
  expect(sentProfiles()).toHaveLength(0);
});

describe('a refused save', () => {
  // Stages one refusal and presses Continue with a number that passes the phone's own checks, so
  // that the request really leaves. It waits only until the server has the request, not until the
  // answer is on the screen, which is why the callers look for their first message with
  // findByText.
  async function refusedWith(body: unknown, status = 422) {
    dev.server.faults.add({ method: 'PATCH', path: '/api/v1/parents/me', status, body, times: 1 });
    openProfile();
    fireEvent.changeText(mobileField(), '9876543210');
    pressContinue();
    await waitFor(() => expect(sentProfiles()).toHaveLength(1));
  }

  it("shows the server's messages under their fields and no form message", async () => {
    await refusedWith(
      failure('VALIDATION_FAILED', 'Please check the details you entered.', {
        name: 'Please use your real name',
        phone: 'This number is already in use',
      }),
    );
    expect(await screen.findByText('This number is already in use')).toBeTruthy();
    expect(screen.getByText('Please use your real name')).toBeTruthy();
    expect(screen.queryByText('Please check the details you entered.')).toBeNull();
  });

  // In the second case the only field message is for locale, which the form does not show. The
  // general message has to appear instead, or the grown-up would see no reason for the refusal.
  it.each([
    ['without field messages', failure('PROFILE_LOCKED', 'Your profile cannot be changed right now.')],
    ['with messages for no field of the form', failure('VALIDATION_FAILED', 'Your profile cannot be changed right now.', { locale: 'x' })],
  ])('shows the message above the button when refused %s', async (_case, body) => {
    await refusedWith(body, 409);
    expect(await screen.findByText('Your profile cannot be changed right now.')).toBeTruthy();
  });

  it('says it cannot connect when the server is out of reach, and a new press saves and moves on', async () => {
    // Dropped once only: the first press meets the fault, the second reaches the server with the
    // same input, which the form has kept.
    dev.server.faults.add({ method: 'PATCH', path: '/api/v1/parents/me', drop: true, times: 1 });
    const app = openProfile();
    fireEvent.changeText(mobileField(), '9876543210');
    pressContinue();
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();

    pressContinue();
    await waitFor(() => expect(app.getPathname()).toBe('/disclaimer'));
    // The checks on the phone start a fresh record: the old form message is gone.
    expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();
  });
});
