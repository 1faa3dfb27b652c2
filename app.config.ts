import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app config: app.json with what depends on the build's settings. Expo
 * loads only this file as TypeScript, so it imports nothing of the app's own.
 */

type BuildSettings = Record<string, string | undefined>;

const INSTALL_PACKAGES = 'android.permission.REQUEST_INSTALL_PACKAGES';

/** The web client id of a Google sign-in project: Google's own form for it. */
const GOOGLE_WEB_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

/** An https origin: scheme, host and optional port, nothing after but trailing slashes. */
const HTTPS_ORIGIN = /^https:\/\/[^/?#@\s:]+(:\d+)?\/*$/i;

/** Builds updated through the store (store builds) may not install packages themselves. */
export function updatesThroughStore(settings: BuildSettings): boolean {
  return settings.EXPO_PUBLIC_PLAY_STORE === 'true';
}

/**
 * What keeps a build of this EAS profile from working on a phone: a build
 * for people (every profile but "development") must name the server by its
 * https origin and carry the web client id that Google sign-in needs.
 * Local runs, the web export and tests have no profile and are not checked.
 */
export function buildSettingProblems(settings: BuildSettings): string[] {
  const profile = settings.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return [];
  const problems: string[] = [];
  const server = settings.EXPO_PUBLIC_API_BASE?.trim() ?? '';
  if (!HTTPS_ORIGIN.test(server)) {
    problems.push(
      `EXPO_PUBLIC_API_BASE must be the server's https origin (such as https://api.example.in), not ${server === '' ? 'empty' : `"${server}"`}`,
    );
  }
  const clientId = settings.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ?? '';
  if (!GOOGLE_WEB_CLIENT_ID.test(clientId)) {
    problems.push(
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID must be the web client id of the Google sign-in project ' +
        `(12 digits, a hyphen, 32 lower-case letters and digits, ".apps.googleusercontent.com"), not ${clientId === '' ? 'empty' : `"${clientId}"`}`,
    );
  }
  return problems;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings: BuildSettings = process.env;
  const problems = buildSettingProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `The "${settings.EAS_BUILD_PROFILE}" build cannot be made: ${problems.join('; ')}. ` +
        'Set them in the EAS environment of the profile (eas env:create).',
    );
  }

  const android = config.android ?? {};
  const permissions = android.permissions ?? [];
  const blockedPermissions = android.blockedPermissions ?? [];
  const storeBuild = updatesThroughStore(settings);
  return {
    ...config,
    name: config.name ?? 'Olvari',
    slug: config.slug ?? 'olvari',
    android: {
      ...android,
      // A direct-download build hands a downloaded update to the system's installer.
      permissions: storeBuild ? permissions : [...permissions, INSTALL_PACKAGES],
      blockedPermissions: storeBuild ? [...blockedPermissions, INSTALL_PACKAGES] : blockedPermissions,
    },
  };
}
