import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { join } from 'path';
import { Text } from 'react-native';

import { CHILD_ROUTES, GroupLayout } from './GroupLayout';

it('has a route file for every child screen and no other', () => {
  const files = readdirSync(join(__dirname, '../../../routes/(child)')).map((file) => file.replace(/\.tsx$/, ''));
  expect(files.sort()).toEqual(['_layout', ...CHILD_ROUTES].sort());
});

it('stacks the child screens: back goes back one screen', async () => {
  const screens = Object.fromEntries(
    CHILD_ROUTES.map((name) => [
      `(child)/${name}`,
      function Named() {
        return <Text>{`screen ${name}`}</Text>;
      },
    ]),
  );
  renderRouter({ '(child)/_layout': GroupLayout, ...screens }, { initialUrl: '/select' });
  expect(await screen.findByText('screen select')).toBeTruthy();

  act(() => router.push('/world'));
  act(() => router.push('/lesson'));
  expect(await screen.findByText('screen lesson')).toBeTruthy();

  act(() => router.back());
  expect(await screen.findByText('screen world')).toBeTruthy();
});
