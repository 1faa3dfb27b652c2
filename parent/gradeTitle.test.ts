import { STANDARD_CLASSES, useClasses } from '@/foundation/children';
import { useParentLanguageStore } from '@/foundation/words';

import { avatarEmoji } from '@/foundation/children/emoji';
import { gradeTitle } from './gradeTitle';

beforeEach(() => {
  useClasses.setState({
    classes: [...STANDARD_CLASSES, { key: 'C3', title: { en: 'Class 3', hi: 'कक्षा 3', bn: '' }, emoji: '📙', ages: '8-9', hasLessons: true }],
  });
});

it.each([
  ['en', 'C1', 'Class 1'],
  ['hi', 'C1', 'कक्षा 1'],
  ['bn', 'NURSERY', 'নার্সারি'],
  ['hi', 'C3', 'कक्षा 3'],
  // The catalogue has no Bengali title: its English one.
  ['bn', 'C3', 'Class 3'],
  ['en', 'C9', 'C9'],
  ['en', 'constructor', 'constructor'],
] as const)('in %s shows the class %s as %s', (language, key, title) => {
  useParentLanguageStore.setState({ chosen: language });
  expect(gradeTitle(key)).toBe(title);
});

it.each([
  ['owl', '🦉'],
  ['dragon', '🙂'],
  ['toString', '🙂'],
  [null, '🙂'],
])('draws the avatar %p as %s', (key, emoji) => {
  expect(avatarEmoji(key)).toBe(emoji);
});
