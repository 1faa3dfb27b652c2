import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { useAuthStore } from '@/foundation/auth';
import { useAppConfigStore } from '@/foundation/config';
import { colorSchemeFake, fontsFake, secureStorageFake, splashFake } from '@/foundation/platform/testing';
import { activeTheme, applyTheme } from '@/foundation/theme';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

// Start-up runs once per app run, so this file is one run: a cold start with
// nothing stored, with fonts that fail to load, then life in the running app.
describe('a cold start', () => {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_API_BASE = '';
  });

  it('holds the splash until the fonts are done, and a font failure does not hold the app back', async () => {
    fontsFake.setState({ loaded: false, failed: false });
    const app = renderRouter(ROUTES, { initialUrl: '/' });

    await waitFor(() => expect(useAuthStore.getState().hydrated).toBe(true));
    await waitFor(() => expect(useAppConfigStore.getState().loaded).toBe(true));
    expect(useAppConfigStore.getState().config).toBeNull();
    expect(splashFake.calls).toEqual(['hold']);
    expect(screen.queryByTestId('first-route')).toBeNull();

    act(() => fontsFake.setState({ loaded: false, failed: true }));
    await waitFor(() => expect(splashFake.isHidden()).toBe(true));
    // Nothing stored: the first route sends the grown-up to the welcome screen.
    await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
  });

  it('follows the device colour scheme while the setting is "system", and ignores it otherwise', async () => {
    applyTheme('light');
    renderRouter(ROUTES, { initialUrl: '/welcome' });
    await screen.findByTestId('welcome-screen');

    act(() => colorSchemeFake.setDeviceScheme('dark'));
    expect(activeTheme()).toBe('dark');
    act(() => colorSchemeFake.setDeviceScheme('light'));
    expect(activeTheme()).toBe('light');

    secureStorageFake.values.set('olvari.appearance', 'light');
    act(() => colorSchemeFake.setDeviceScheme('dark'));
    expect(activeTheme()).toBe('light');
  });
});
