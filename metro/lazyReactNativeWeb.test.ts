/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAZY, RNW_FOLDER, withLazyReactNativeWeb } from './lazyReactNativeWeb';

const found = (filePath: string) => () => ({ type: 'sourceFile', filePath });
const resolved = (filePath: string, platform: string) => withLazyReactNativeWeb(found(filePath))({}, 'x', platform).filePath;

const INDEX = join(RNW_FOLDER, 'dist/index.js');
const ANIMATED = join(RNW_FOLDER, 'dist/vendor/react-native/Animated/Animated.js');

/** Each `lazy('name', () => require('module'))` of a lazy file, as [name, module]. */
function lazyEntries(file: string): [string, string][] {
  return [...readFileSync(file, 'utf8').matchAll(/lazy\('(\w+)', \(\) => require\('([^']+)'\)\)/g)].map((match) => [
    match[1] as string,
    match[2] as string,
  ]);
}

describe('the lazy react-native-web', () => {
  it('takes the place of the index and of Animated on the web only', () => {
    expect(resolved(INDEX, 'web')).toBe(LAZY[INDEX]);
    expect(resolved(ANIMATED, 'web')).toBe(LAZY[ANIMATED]);
    expect(resolved(INDEX, 'android')).toBe(INDEX);
    const view = join(RNW_FOLDER, 'dist/exports/View/index.js');
    expect(resolved(view, 'web')).toBe(view);
  });

  it('gives every export of the index from the module the index takes it from', () => {
    const original = [...readFileSync(INDEX, 'utf8').matchAll(/export \{ default as (\w+) \} from '\.\/([^']+)'/g)].map(
      (match): [string, string] => [match[1] as string, `react-native-web/dist/${match[2]}`],
    );
    expect(original.length).toBeGreaterThan(50);
    expect(lazyEntries(LAZY[INDEX] as string)).toEqual(original);
  });

  it('gives every animated component of Animated from the module Animated takes it from', () => {
    const original = [...readFileSync(ANIMATED, 'utf8').matchAll(/import (\w+) from '\.\/(components\/\w+)'/g)].map(
      (match): [string, string] => [match[1] as string, `react-native-web/dist/vendor/react-native/Animated/${match[2]}`],
    );
    expect(original.map(([name]) => name)).toEqual(['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View']);
    expect(lazyEntries(LAZY[ANIMATED] as string)).toEqual(original);
  });
});
