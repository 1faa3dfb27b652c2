import { ACCESS_TOKEN_KEY } from '@/foundation/auth/tokenKeys';
import { APP_CONFIG_KEY } from '@/foundation/config/keys';
import { secureStorage } from '@/foundation/platform/secureStorage';

import { opensAtWelcome, WELCOME_ADDRESS } from './firstAddress';

/**
 * Before the router starts: a page opened at the first route that would only
 * leave for the welcome screen is put at the welcome address in its place, so
 * the router starts on the welcome screen instead of building the first route
 * and then moving on. The token is read from secure storage (the page's local
 * storage on the web), the configuration copy from local storage, where the
 * web's key-value storage keeps each key under its own name. When storage
 * cannot be read, the first route decides, as always.
 */
export function openAtWelcomeWhenSignedOut(): void {
  try {
    const { pathname, search, hash } = window.location;
    const load = {
      pathname,
      search,
      hash,
      accessToken: secureStorage.getItem(ACCESS_TOKEN_KEY),
      configText: window.localStorage.getItem(APP_CONFIG_KEY),
    };
    if (opensAtWelcome(load)) window.history.replaceState(window.history.state, '', WELCOME_ADDRESS);
  } catch {
    // The first route decides.
  }
}
