import type { GoogleSignInFacility } from './googleSignIn';

export type { GoogleSignInAnswer, GoogleSignInFacility, GoogleStatusCodes } from './googleSignIn';

/**
 * The web build serves browser tests and the demo only, where Google cannot
 * sign in. It hands out the stand-in server's development ID token instead:
 * "dev-google:" and the address under this page storage key, else the build
 * setting EXPO_PUBLIC_DEV_GOOGLE_EMAIL. The phone build never does this.
 */
export const DEV_GOOGLE_EMAIL_KEY = 'olvari.dev.googleEmail';

const DEV_ID_TOKEN_PREFIX = 'dev-google:';

function developmentEmail(): string | null {
  try {
    const stored = window.localStorage.getItem(DEV_GOOGLE_EMAIL_KEY)?.trim();
    if (stored) return stored;
  } catch {
    // No page storage: the build setting decides.
  }
  const configured = process.env.EXPO_PUBLIC_DEV_GOOGLE_EMAIL?.trim();
  return configured ? configured : null;
}

export function runsInGenericDevClient(): boolean {
  return false;
}

export function googleWebClientId(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
}

export async function loadGoogleSignIn(): Promise<GoogleSignInFacility> {
  return {
    configure() {},
    async checkPlayServices() {},
    async signIn() {
      const email = developmentEmail();
      if (!email) throw new Error(`No development Google account is set: put an e-mail address under "${DEV_GOOGLE_EMAIL_KEY}".`);
      return { type: 'success', idToken: DEV_ID_TOKEN_PREFIX + email };
    },
    async signOut() {},
    statusCodes: { cancelled: 'SIGN_IN_CANCELLED', inProgress: 'IN_PROGRESS', playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE' },
  };
}
