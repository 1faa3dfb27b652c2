/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { LEGACY_WEB_FOLDER, STAND_IN, withoutLegacyWebGestures } from './gestureTrim';

const found = (filePath: string) => () => ({ type: 'sourceFile', filePath });
const LIBRARY = dirname(LEGACY_WEB_FOLDER);

describe('the bundler rule for the gesture library', () => {
  it('bundles the old web gestures as the stand-in on the web, and leaves every other file and platform alone', () => {
    const legacy = join(LEGACY_WEB_FOLDER, 'PanGestureHandler.js');
    expect(withoutLegacyWebGestures(found(legacy))({}, '../web_hammer/PanGestureHandler', 'web')).toEqual({
      type: 'sourceFile',
      filePath: STAND_IN,
    });
    expect(withoutLegacyWebGestures(found(legacy))({}, '../web_hammer/PanGestureHandler', 'android')).toEqual({
      type: 'sourceFile',
      filePath: legacy,
    });
    const current = join(LIBRARY, 'web', 'handlers', 'PanGestureHandler.js');
    expect(withoutLegacyWebGestures(found(current))({}, './handlers/PanGestureHandler', 'web')).toEqual({
      type: 'sourceFile',
      filePath: current,
    });
  });

  it('gives every name the library takes from the old web gestures a value', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(STAND_IN) as Record<string, unknown>;
    const nodeManager = readFileSync(join(LEGACY_WEB_FOLDER, 'NodeManager.js'), 'utf8');
    const named = [...nodeManager.matchAll(/export (?:function|const) (\w+)/g)].map((match) => match[1] as string);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => standIn[name] === undefined)).toEqual([]);
    expect(typeof standIn.default).toBe('function');
    expect(() => new (standIn.default as new () => unknown)()).toThrow('left out of the app');
  });
});

describe('the app', () => {
  const ROOT = join(__dirname, '..');

  function sources(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('never turns the old web gestures back on', () => {
    const users = ['foundation', 'activities', 'learning', 'parent', 'signin', 'routes']
      .flatMap((folder) => sources(join(ROOT, folder)))
      .filter((file) => /\benableLegacyWebImplementation\b/.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });
});
