import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Screens = { Hello: (props: { name: string }) => React.JSX.Element };

const SCREENS: Screens = {
  Hello: ({ name }) => <Text>{`hello ${name}`}</Text>,
};

function drawn(Screen: React.ComponentType<{ name: string }>) {
  return render(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen name="Asha" />
      </Suspense>
    </View>,
  );
}

/** What the bundler's import() gives for a module that is already in the bundle. */
function atHand(module: Screens): Promise<Screens> {
  return Object.assign(Promise.resolve(module), { _result: module });
}

it('loads nothing until the route is first drawn, and loads once', async () => {
  const load = jest.fn(() => atHand(SCREENS));
  const Screen = lazyScreen(load, (screens) => screens.Hello);
  expect(load).not.toHaveBeenCalled();

  const first = drawn(Screen);
  first.unmount();
  drawn(Screen);
  expect(await screen.findByText('hello Asha')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws a screen whose module is at hand in the same frame, without a blank one', () => {
  drawn(lazyScreen(() => atHand(SCREENS), (screens) => screens.Hello));
  expect(screen.getByText('hello Asha')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

it('waits for a module that has to be fetched, then draws it', async () => {
  let arrive: (module: Screens) => void = () => undefined;
  const fetched = new Promise<Screens>((resolve) => {
    arrive = resolve;
  });
  // A chunk still on its way: the carried result is the fetch itself.
  const load = () => Object.assign(fetched, { _result: fetched });
  drawn(lazyScreen(load, (screens) => screens.Hello));
  expect(screen.getByText('waiting')).toBeTruthy();

  await act(async () => arrive(SCREENS));
  expect(await screen.findByText('hello Asha')).toBeTruthy();
});
