import { compareVersions, isVersion } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1', '1.0.0', 0],
    ['1.0.0', '1.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0-beta', '2.0', 0],
    ['3-beta.1', '3.1', 0],
    ['', '0', 0],
    [undefined, '0.0', 0],
    [null, '0.1', -1],
    ['1.2', '1.2.0.1', -1],
    ['1.2.0.1', '1.2', 1],
    ['v2', '0', 0],
    ['1..2', '1.0.2', 0],
    [' 4.1', '4.1', 0],
    ['+4', '4', 0],
    ['-1', '0', -1],
    ['1.0.0', '1.0.1', -1],
    ['10.0', '9.99.99', 1],
  ] as const)('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isVersion', () => {
  it.each(['1', '1.2', '10.20.300', '0.0.0'])('accepts %p', (text) => {
    expect(isVersion(text)).toBe(true);
  });

  it.each(['1.2.3.4', '1.2a', '1000', '', '1.', '.1', ' 1.2', 1.2, null])('refuses %p', (text) => {
    expect(isVersion(text)).toBe(false);
  });
});
