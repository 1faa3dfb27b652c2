import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name from the app manifest, "1.0.0" when it has none. */
export function appVersionName(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  return version && version.length > 0 ? version : '1.0.0';
}

/** The Android version code, or null where the platform has none. */
export function androidVersionCode(): number | null {
  const code = Number(Application.nativeBuildVersion);
  return Number.isInteger(code) && code > 0 ? code : null;
}

/** Whether this is a development build (off in release builds). */
export function isDevelopmentBuild(): boolean {
  return __DEV__;
}

/** The address of the development server that served this build, when there is one. */
export function developmentHostAddress(): string | null {
  if (!__DEV__) return null;
  return Constants.expoConfig?.hostUri ?? null;
}
