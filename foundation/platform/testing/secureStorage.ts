import { FailureSwitch } from './failures';

const values = new Map<string, string>();
const failures = new FailureSwitch();

/** In-memory secure storage. Operations: get, set, delete (sync and async alike). */
export const secureStorageFake = {
  values,
  failures,
  reset(): void {
    values.clear();
    failures.heal();
  },
};

export const secureStorage = {
  getItem(key: string): string | null {
    failures.check('get');
    return values.get(key) ?? null;
  },
  setItem(key: string, value: string): void {
    failures.check('set');
    values.set(key, value);
  },
  async getItemAsync(key: string): Promise<string | null> {
    failures.check('get');
    return values.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    failures.check('set');
    values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    failures.check('delete');
    values.delete(key);
  },
};
