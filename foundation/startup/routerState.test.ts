/**
 * @jest-environment node
 */
import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';

// The router's reading of the first address is patched (patches/expo-router+*.patch):
// it compared route names with the locale-aware comparison, whose first use builds
// the collator, a visible share of a slow phone's start, to answer only whether
// two names are the same.
it('reads the first address into nested routes without the locale-aware comparison', () => {
  const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
  const screens = {
    __root: {
      path: '',
      initialRouteName: 'index',
      screens: { index: '', '(auth)': { path: '(auth)', screens: { welcome: 'welcome' } } },
    },
  };

  const state = getStateFromPath('/welcome', { screens } as never);

  expect(localeCompare).not.toHaveBeenCalled();
  const root = state?.routes[0]?.state;
  expect(root?.routes.map((route) => route.name)).toEqual(['index', '(auth)']);
  expect(root?.routes[1]?.state?.routes[0]?.name).toBe('welcome');
  localeCompare.mockRestore();
});
