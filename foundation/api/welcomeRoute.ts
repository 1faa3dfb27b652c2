import { router } from 'expo-router';

export const WELCOME_ROUTE = '/(auth)/welcome';

/** Leaves whatever is shown for the welcome screen; before the navigator is mounted there is nowhere to go. */
export function replaceWithWelcome(): void {
  try {
    router.replace(WELCOME_ROUTE);
  } catch {
    // The first route sends a signed-out grown-up to the welcome screen anyway.
  }
}
