import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Gesture detectors look for the root view through a context of the gesture
// library; the root view must come from the same copy of the library that
// the bundle takes for the rest of it, or the detectors do not find it. The
// phone's bundler takes the package's "react-native" entry, the web's its
// "module" entry.
const PACKAGE = 'react-native-gesture-handler';
const manifest = JSON.parse(readFileSync(require.resolve(`${PACKAGE}/package.json`), 'utf8')) as Record<string, string>;

function rootViewPath(file: string): string {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const match = /from '([^']+)'/.exec(source);
  if (!match?.[1]?.startsWith(`${PACKAGE}/`)) throw new Error(`${file} takes no path of ${PACKAGE}`);
  return match[1].slice(PACKAGE.length + 1);
}

it.each([
  ['the phone', 'gestureRoot.tsx', 'react-native'],
  ['the web', 'gestureRoot.web.tsx', 'module'],
])('takes the root view on %s from the copy of the library its bundler uses', (_, file, entryField) => {
  const entryFolder = dirname(manifest[entryField] as string);
  expect(rootViewPath(file).startsWith(`${entryFolder}/`)).toBe(true);
});
