import { apiDelete, apiPostCredential, queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { useChildStore } from '@/foundation/children';
import { startAfresh } from '@/foundation/navigation';
import { accountChildIds } from '@/learning/offline/accountChildren';
import { forgetChildrenOnPhone } from '@/learning/offline/forgetChildren';
import { signOutOfGoogle } from '@/signin/google';

/**
 * Forgets the sign-in on this phone, each step after the one before: no
 * child is active, Google forgets the account, the welcome screen shows with
 * no screen of this family left below it, the tokens and kept copies go and
 * the cache of server reads is emptied. The screens are left before the
 * sign-in state is cleared, so none of them reacts to the sign-out (the
 * grown-up area would send itself to the check) on the way out.
 * Everything else stored on the phone stays (languages, appearance, the
 * children's own choices, unsent results, offline packs).
 */
export async function clearLocalSession(): Promise<void> {
  await useChildStore.getState().setActiveChild(null);
  try {
    await signOutOfGoogle();
  } catch {
    // The server's session is what counts.
  }
  await startAfresh('/(auth)/welcome');
  await useAuthStore.getState().signOut();
  queryClient.clear();
}

/** Ends the session on the server when it can be reached, then on the phone in every case. */
export async function signOutHere(): Promise<void> {
  try {
    await apiPostCredential('/api/v1/auth/logout', { refreshToken: useAuthStore.getState().refreshToken });
  } catch {
    // Signed out on the phone all the same.
  }
  await clearLocalSession();
}

/**
 * Deletes the account on the server; only then are its children's results,
 * offline packs and choices deleted from the phone and the phone signed out.
 * Fails with the server's failure.
 */
export async function deleteAccount(): Promise<void> {
  const children = await accountChildIds();
  await apiDelete('/api/v1/parents/me');
  await forgetChildrenOnPhone(children ?? []);
  await clearLocalSession();
}
