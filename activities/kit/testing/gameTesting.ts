import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ActivityResult } from '@/foundation/content';

/** The callbacks a host hands a game, as mocks. */
export function gameCallbacks() {
  return {
    onComplete: jest.fn<void, [ActivityResult]>(),
    onHintUsed: jest.fn<void, []>(),
    onAnswer: jest.fn<void, [boolean]>(),
  };
}

/** The one result a game reported; fails when it reported none or more. */
export function onlyResult(onComplete: jest.Mock<void, [ActivityResult]>): ActivityResult {
  expect(onComplete).toHaveBeenCalledTimes(1);
  const [result] = onComplete.mock.calls[0] ?? [];
  if (result === undefined) throw new Error('No result was reported');
  return result;
}

/** The flattened style of a drawn element. */
export function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle & TextStyle) ?? {};
}
