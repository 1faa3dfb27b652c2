/** What a web page holds when it first loads, as far as the first route's choice hangs on it. */
export type FirstLoad = {
  pathname: string;
  search: string;
  hash: string;
  /** The stored access token; null when none is stored. */
  accessToken: string | null;
  /** The stored copy of the configuration, as stored; null when none is. */
  configText: string | null;
};

/** The welcome screen's address. */
export const WELCOME_ADDRESS = '/welcome';

/**
 * Whether the first route would leave for the welcome screen at once: the page
 * opens at the first route itself, no token is stored and the stored
 * configuration holds no festival. A festival, shown or not, leaves the choice
 * to the first route, as does anything in the address beyond its path.
 */
export function opensAtWelcome(load: FirstLoad): boolean {
  if (load.pathname !== '/' || load.search !== '' || load.hash !== '') return false;
  if (load.accessToken !== null) return false;
  return !holdsFestival(load.configText);
}

function holdsFestival(configText: string | null): boolean {
  if (configText === null) return false;
  let copy: unknown;
  try {
    copy = JSON.parse(configText);
  } catch {
    // The configuration store counts an unreadable copy as nothing stored.
    return false;
  }
  return typeof copy === 'object' && copy !== null && (copy as { festival?: unknown }).festival != null;
}
