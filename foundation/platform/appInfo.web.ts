import Constants from 'expo-constants';

export function appVersionName(): string {
  const version = Constants.expoConfig?.version;
  return version && version.length > 0 ? version : '1.0.0';
}

export function androidVersionCode(): number | null {
  return null;
}

export function isDevelopmentBuild(): boolean {
  return __DEV__;
}

/** In the browser the page's own host served the build. */
export function developmentHostAddress(): string | null {
  if (!__DEV__ || typeof window === 'undefined') return null;
  return window.location.host || null;
}
