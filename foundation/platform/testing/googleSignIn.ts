import type { GoogleSignInAnswer, GoogleSignInFacility, GoogleStatusCodes } from '../googleSignIn';

const STATUS_CODES: GoogleStatusCodes = Object.freeze({
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
});

type Step<T> = () => Promise<T>;

const defaultSignIn: Step<GoogleSignInAnswer> = async () => ({ type: 'success', idToken: 'google-id-token' });
const defaultPlayServices: Step<void> = async () => undefined;

const state = {
  genericDevClient: false,
  loadFails: false,
  webClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  signIn: defaultSignIn,
  playServices: defaultPlayServices,
  signOutFails: false,
  /** Every call the app made, in order: "load", "configure:<id>", "playServices", "signIn", "signOut". */
  calls: [] as string[],
};

/**
 * Google sign-in for tests. By default it loads, Play services are fine and
 * the sign-in answers the ID token "google-id-token"; `signInWith` and
 * `playServicesWith` replace those steps (throw from them to fail).
 */
export const googleSignInFake = {
  state,
  statusCodes: STATUS_CODES,
  setGenericDevClient(inside: boolean): void {
    state.genericDevClient = inside;
  },
  failLoad(): void {
    state.loadFails = true;
  },
  signInWith(step: Step<GoogleSignInAnswer>): void {
    state.signIn = step;
  },
  playServicesWith(step: Step<void>): void {
    state.playServices = step;
  },
  failSignOut(): void {
    state.signOutFails = true;
  },
  /** A failure as the library makes them: an error carrying a status code. */
  codedError(code: string | number, message = `Google sign-in failed (${code})`): Error & { code: string | number } {
    return Object.assign(new Error(message), { code });
  },
  reset(): void {
    state.genericDevClient = false;
    state.loadFails = false;
    state.signIn = defaultSignIn;
    state.playServices = defaultPlayServices;
    state.signOutFails = false;
    state.calls.length = 0;
  },
};

export function runsInGenericDevClient(): boolean {
  return state.genericDevClient;
}

export function googleWebClientId(): string {
  return state.webClientId;
}

export async function loadGoogleSignIn(): Promise<GoogleSignInFacility> {
  state.calls.push('load');
  if (state.loadFails) throw new Error('The Google sign-in module is missing (test)');
  return {
    configure(webClientId) {
      state.calls.push(`configure:${webClientId}`);
    },
    async checkPlayServices() {
      state.calls.push('playServices');
      await state.playServices();
    },
    async signIn() {
      state.calls.push('signIn');
      return state.signIn();
    },
    async signOut() {
      state.calls.push('signOut');
      if (state.signOutFails) throw new Error('sign-out failed (test)');
    },
    statusCodes: STATUS_CODES,
  };
}
