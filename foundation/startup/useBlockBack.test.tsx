import { act, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { backButtonFake } from '@/foundation/platform/testing';

import { useBlockBack } from './useBlockBack';

function ProfileStep() {
  useBlockBack();
  return <Text>profile step</Text>;
}

it('swallows the back button while the step has focus, and not on the screen after it', async () => {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      profile: ProfileStep,
      next: () => <Text>next step</Text>,
    },
    { initialUrl: '/profile' },
  );
  await screen.findByText('profile step');
  expect(backButtonFake.pressBack()).toBe(true);

  act(() => router.push('/next'));
  await screen.findByText('next step');
  expect(backButtonFake.pressBack()).toBe(false);
});
