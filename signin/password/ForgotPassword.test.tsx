import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';

import { failure } from '../../devserver/envelope';
import { signInStateOf } from '../../devserver/routes/signin';
import { devServerForTests } from '../../devserver/testing';
import { renderRoutes, stubScreen } from '../testing/routes';
import { ForgotPassword, RESET_TEXTS } from './ForgotPassword';
import { LoginGate, RegisterGate } from './RetiredRoutes';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useAuthStore.setState({ parent: null, accessToken: null, refreshToken: null });
});

const ROUTES = {
  '(auth)/forgot-password': ForgotPassword,
  '(auth)/login': LoginGate,
  '(auth)/register': RegisterGate,
  '(auth)/welcome': stubScreen('welcome'),
};

const button = (name: string) => screen.getByRole('button', { name });
const requestsTo = (path: string) => dev.server.requests.filter((request) => request.path === path);

async function reachResetStep(email = 'anjali.gupta@gmail.com') {
  const app = renderRoutes(ROUTES, '/forgot-password');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(button('Send code'));
  await screen.findByLabelText('6-digit code');
  return app;
}

describe('the request step', () => {
  it('keeps "Send code" off until something is typed and sends the address as typed', async () => {
    renderRoutes(ROUTES, '/forgot-password');
    expect(button('Send code')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(button('Send code')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Email'), ' Anjali.Gupta@gmail.com');
    fireEvent.press(button('Send code'));
    await screen.findByLabelText('6-digit code');
    expect(requestsTo('/api/v1/auth/forgot-password').map((request) => request.body)).toEqual([
      { email: ' Anjali.Gupta@gmail.com' },
    ]);
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it.each(['anjali.gupta@gmail.com', 'nobody.here@gmail.com'])('tells the same for %s', async (email) => {
    await reachResetStep(email);
    expect(screen.getByText(RESET_TEXTS.codeSent)).toBeTruthy();
    expect(screen.getByText(RESET_TEXTS.resetLine)).toBeTruthy();
  });

  it('shows a refusal above the button and lets the grown-up press again', async () => {
    dev.server.faults.add({ path: '/api/v1/auth/forgot-password', drop: true, times: 1 });
    renderRoutes(ROUTES, '/forgot-password');
    fireEvent.changeText(screen.getByLabelText('Email'), 'anjali.gupta@gmail.com');
    fireEvent.press(button('Send code'));
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
    fireEvent.press(button('Send code'));
    await screen.findByLabelText('6-digit code');
  });
});

describe('the reset step', () => {
  it('needs exactly six characters and a password, then leads through the retired sign-in to the welcome screen', async () => {
    const app = await reachResetStep();
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '42861');
    fireEvent.changeText(screen.getByLabelText('New password'), 'mango-tree-7');
    expect(button('Set new password')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('6-digit code'), signInStateOf(dev.server).resetCode);
    fireEvent.press(button('Set new password'));
    await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
    expect(requestsTo('/api/v1/auth/reset-password')[0]?.body).toEqual({
      email: 'anjali.gupta@gmail.com',
      code: signInStateOf(dev.server).resetCode,
      password: 'mango-tree-7',
    });
  });

  it('shows the field messages of a refusal, clearing the earlier ones', async () => {
    await reachResetStep();
    dev.server.faults.add({
      path: '/api/v1/auth/reset-password',
      status: 422,
      times: 1,
      body: failure('VALIDATION_FAILED', 'Please check the details you entered.', { password: 'Use at least 8 characters' }),
    });
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '000000');
    fireEvent.changeText(screen.getByLabelText('New password'), 'short');
    fireEvent.press(button('Set new password'));
    expect(await screen.findByText('Use at least 8 characters')).toBeTruthy();
    expect(screen.queryByText('Please check the details you entered.')).toBeNull();

    // With a good password the wrong code is refused next: only its message shows now.
    fireEvent.changeText(screen.getByLabelText('New password'), 'mango-tree-7');
    fireEvent.press(button('Set new password'));
    expect(await screen.findByText('This code is wrong or has expired.')).toBeTruthy();
    expect(screen.queryByText('Use at least 8 characters')).toBeNull();
  });

  it('shows a refusal without field messages above the button', async () => {
    await reachResetStep();
    dev.server.faults.add({ path: '/api/v1/auth/reset-password', drop: true, times: 1 });
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '000000');
    fireEvent.changeText(screen.getByLabelText('New password'), 'mango-tree-7');
    fireEvent.press(button('Set new password'));
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
  });
});

it('"Back to sign in" ends on the welcome screen', async () => {
  const app = renderRoutes(ROUTES, '/forgot-password');
  fireEvent.press(button('Back to sign in'));
  await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
});

it.each(['/login', '/register'])('the retired route %s shows the welcome screen', async (path) => {
  const app = renderRoutes(ROUTES, path);
  await screen.findByText('stub welcome');
  expect(app.getPathname()).toBe('/welcome');
});
