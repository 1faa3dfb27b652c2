/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import appConfig, { buildSettingProblems } from './app.config';
import appJson from './app.json';

const SERVER = 'https://api.olvari.in';
const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

/** A store build's settings, with some changed or taken out. */
function storeBuild(changes: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  return { EAS_BUILD_PROFILE: 'store', EXPO_PUBLIC_API_BASE: SERVER, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT_ID, ...changes };
}

describe('the build settings a build for people needs', () => {
  it.each([
    ['no profile (local runs, the web export, tests)', {}, []],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }, []],
    ['a store build with both settings', storeBuild(), []],
    ['a port and a trailing slash', storeBuild({ EAS_BUILD_PROFILE: 'apk', EXPO_PUBLIC_API_BASE: `${SERVER}:8443/` }), []],
    ['a preview build with neither', { EAS_BUILD_PROFILE: 'preview' }, ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
    ['a plain http server', storeBuild({ EXPO_PUBLIC_API_BASE: 'http://api.olvari.in' }), ['EXPO_PUBLIC_API_BASE']],
    ['a server address with a path', storeBuild({ EXPO_PUBLIC_API_BASE: `${SERVER}/api/v1` }), ['EXPO_PUBLIC_API_BASE']],
    ['a client id in capitals', storeBuild({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT_ID.replace('abc', 'ABC') }), ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
    ['an Android client id', storeBuild({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT_ID.replace('.apps.', '.android.') }), ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
    ['a client id one digit short', storeBuild({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT_ID.slice(1) }), ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
  ])('%s', (_case, settings: Record<string, string | undefined>, wrong: string[]) => {
    const problems = buildSettingProblems(settings);
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(wrong);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function configWith(settings: Record<string, string>): ExpoConfig {
    for (const name of Object.keys(process.env)) {
      if (/^(EXPO_PUBLIC_|EAS_)/.test(name)) delete process.env[name];
    }
    Object.assign(process.env, settings);
    const config = appJson.expo as Partial<ExpoConfig>;
    return appConfig({ config, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  }

  it('fails the build, naming what is missing, for a store build without its settings', () => {
    expect(() => configWith({ EAS_BUILD_PROFILE: 'store', EXPO_PUBLIC_PLAY_STORE: 'true' })).toThrow(
      /^The "store" build cannot be made: EXPO_PUBLIC_API_BASE .*; EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID /,
    );
  });

  it('lets only a build that updates outside the store install packages', () => {
    const direct = configWith({}).android;
    expect(direct?.permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    expect(direct?.blockedPermissions).not.toContain('android.permission.REQUEST_INSTALL_PACKAGES');

    const store = configWith({ EXPO_PUBLIC_PLAY_STORE: 'true' }).android;
    expect(store?.permissions).not.toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    expect(store?.blockedPermissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
  });
});
