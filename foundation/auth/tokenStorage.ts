import { secureStorage } from '@/foundation/platform/secureStorage';

/** Secure storage of texts; every operation fails as the platform's storage fails. */
export const tokenStorage = {
  async get(key: string): Promise<string | undefined> {
    return (await secureStorage.getItemAsync(key)) ?? undefined;
  },
  set(key: string, value: string): Promise<void> {
    return secureStorage.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return secureStorage.deleteItemAsync(key);
  },
};
