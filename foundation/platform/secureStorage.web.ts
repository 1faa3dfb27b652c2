/**
 * The web build is a development and test build: browser storage stands in
 * for the phone's keystore. During static rendering there is no window, and
 * every read gives nothing.
 */
function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Secure storage is not available here');
  }
  return window.localStorage;
}

export const secureStorage = {
  getItem(key: string): string | null {
    return store().getItem(key);
  },
  setItem(key: string, value: string): void {
    store().setItem(key, value);
  },
  async getItemAsync(key: string): Promise<string | null> {
    return store().getItem(key);
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    store().setItem(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    store().removeItem(key);
  },
};
