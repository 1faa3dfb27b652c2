import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';

import { resolveColor } from './resolveColor';

afterEach(() => setTheme('light'));

describe('resolveColor', () => {
  it.each([
    ['sky', LIGHT_PALETTE.sky],
    ['coral', LIGHT_PALETTE.coral],
    ['ink', LIGHT_PALETTE.ink],
    ['Coral', 'Coral'],
    ['#FF0000', '#FF0000'],
    ['slate', 'slate'], // a theme token, but not one of the content colour names
    [undefined, LIGHT_PALETTE.ink],
    ['', LIGHT_PALETTE.ink],
  ])('draws %j as %s', (color, drawn) => {
    expect(resolveColor(color)).toBe(drawn);
  });

  it('follows the theme in force', () => {
    setTheme('dark');
    expect(resolveColor('coral')).toBe(DARK_PALETTE.coral);
    expect(resolveColor(undefined)).toBe(DARK_PALETTE.ink);
  });
});
