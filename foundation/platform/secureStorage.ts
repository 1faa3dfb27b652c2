import * as SecureStore from 'expo-secure-store';

/**
 * Secure storage of short texts (tokens, the appearance setting).
 * The synchronous pair exists for the appearance read that must happen
 * before the first frame; everything else uses the asynchronous calls.
 */
export const secureStorage = {
  getItem(key: string): string | null {
    return SecureStore.getItem(key);
  },
  setItem(key: string, value: string): void {
    SecureStore.setItem(key, value);
  },
  getItemAsync(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItemAsync(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItemAsync(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
