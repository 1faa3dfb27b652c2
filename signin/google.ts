import { holdAppIcon } from '@/foundation/brand';
import {
  googleWebClientId,
  loadGoogleSignIn,
  runsInGenericDevClient,
  type GoogleSignInFacility,
} from '@/foundation/platform/googleSignIn';

/*
 * Google's failures reach the grown-up as these sentences, in English in
 * every parent language.
 */
export const GOOGLE_NEEDS_APP_BUILD =
  'Google sign-in needs the Olvari app build. It does not work inside the generic development app.';
export const GOOGLE_NOT_IN_BUILD = "Google sign-in isn't available in this build of the app.";
export const GOOGLE_NO_TOKEN = "Google didn't send a sign-in token. Please try again.";
export const GOOGLE_PLAY_SERVICES = 'This phone needs Google Play services updated to sign in with Google.';
export const GOOGLE_NOT_SET_UP =
  "Google sign-in isn't set up for this build of the app yet (the app's signing key isn't registered with Google).";
export const GOOGLE_FAILED = 'Google sign-in failed. Please try again.';

/** Settles once per run: a facility that failed to load is not tried again until the app restarts. */
let loading: Promise<GoogleSignInFacility | null> | null = null;
let configured = false;

/** Why Google sign-in cannot run in this build, or nothing when it can. */
export function googleUnavailableReason(): string | undefined {
  return runsInGenericDevClient() ? GOOGLE_NEEDS_APP_BUILD : undefined;
}

/** The configured facility, loaded on first need; nothing when it cannot be had. */
export function loadGoogle(): Promise<GoogleSignInFacility | null> {
  if (googleUnavailableReason() !== undefined) return Promise.resolve(null);
  loading ??= loadGoogleSignIn()
    .then((facility) => {
      if (!configured) {
        facility.configure(googleWebClientId());
        configured = true;
      }
      return facility;
    })
    .catch(() => null);
  return loading;
}

function statusCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const { code } = failure as { code: unknown };
  return code === undefined || code === null ? undefined : String(code);
}

/** Turns a failure of the sign-in into nothing (no failure at all) or the error to report. */
function mapFailure(failure: unknown, facility: GoogleSignInFacility): Error | null {
  const code = statusCode(failure);
  const codes = facility.statusCodes;
  if (code !== undefined && (code === codes.cancelled || code === codes.inProgress)) return null;
  if (code !== undefined && code === codes.playServicesNotAvailable) return new Error(GOOGLE_PLAY_SERVICES);
  if (code !== undefined && (code === '10' || /developer_error/i.test(code))) return new Error(GOOGLE_NOT_SET_UP);
  if (failure instanceof Error) return failure;
  return new Error(GOOGLE_FAILED);
}

/**
 * Runs Google's account picker and gives the ID token for the server, or
 * nothing when the grown-up cancelled or a sign-in is already running.
 * Fails with one of the sentences above (or the facility's own error).
 */
export async function getGoogleIdToken(): Promise<string | null> {
  const reason = googleUnavailableReason();
  if (reason !== undefined) throw new Error(reason);
  const facility = await loadGoogle();
  if (!facility) throw new Error(GOOGLE_NOT_IN_BUILD);
  try {
    // Google's screens send the app to the background; a launcher-icon switch then would end the sign-in.
    const answer = await holdAppIcon(async () => {
      await facility.checkPlayServices();
      return facility.signIn();
    });
    if (answer.type === 'cancelled') return null;
    if (answer.idToken) return answer.idToken;
    throw new Error(GOOGLE_NO_TOKEN);
  } catch (failure) {
    const mapped = mapFailure(failure, facility);
    if (mapped === null) return null;
    throw mapped;
  }
}

/** Signs the phone out of Google when Google sign-in can run here; never fails. */
export async function signOutOfGoogle(): Promise<void> {
  if (googleUnavailableReason() !== undefined) return;
  const facility = await loadGoogle();
  if (!facility) return;
  try {
    await facility.signOut();
  } catch {
    // Nothing more to do: the server session is what counts.
  }
}
