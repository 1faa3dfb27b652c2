import { startAfresh } from '@/foundation/navigation';

export const WELCOME_ROUTE = '/(auth)/welcome';

/**
 * Leaves whatever is shown for the welcome screen, with none of the screens
 * left below it. Before the navigator is mounted there is nowhere to go; the
 * first route sends a signed-out grown-up to the welcome screen anyway.
 */
export function replaceWithWelcome(): void {
  startAfresh(WELCOME_ROUTE).catch(() => undefined);
}
