import Constants, { ExecutionEnvironment } from 'expo-constants';

/** The answer of an interactive Google sign-in. */
export type GoogleSignInAnswer = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

/** The status codes the facility's failures carry for the cases the app tells apart. */
export type GoogleStatusCodes = {
  cancelled: string;
  inProgress: string;
  playServicesNotAvailable: string;
};

/** The phone's Google sign-in, once loaded. */
export type GoogleSignInFacility = {
  configure(webClientId: string): void;
  /** Resolves when Play services can be used; asks the system to offer its update dialog when they need one. */
  checkPlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInAnswer>;
  signOut(): Promise<void>;
  statusCodes: GoogleStatusCodes;
};

/** True inside the platform's generic development client, where the native sign-in module is missing. */
export function runsInGenericDevClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** The web client id of the app's Google sign-in project (a build setting). */
export function googleWebClientId(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
}

/**
 * Loads the native sign-in library. It reads its native constants as soon as
 * it is evaluated, so it is loaded only when first needed, never at app start;
 * the promise rejects when the native module is missing.
 */
export async function loadGoogleSignIn(): Promise<GoogleSignInFacility> {
  const { GoogleSignin, statusCodes } = await import('@react-native-google-signin/google-signin');
  return {
    configure(webClientId) {
      GoogleSignin.configure({ webClientId });
    },
    async checkPlayServices() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    async signIn() {
      const answer = await GoogleSignin.signIn();
      return answer.type === 'success' ? { type: 'success', idToken: answer.data.idToken } : { type: 'cancelled' };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    statusCodes: {
      cancelled: statusCodes.SIGN_IN_CANCELLED,
      inProgress: statusCodes.IN_PROGRESS,
      playServicesNotAvailable: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    },
  };
}
