import { FailureSwitch } from './failures';

const values = new Map<string, string>();
const failures = new FailureSwitch();

/** In-memory key-value storage. Operations: get, set, remove, keys, multiRemove. */
export const keyValueStorageFake = {
  values,
  failures,
  reset(): void {
    values.clear();
    failures.heal();
  },
};

export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    failures.check('get');
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    failures.check('set');
    values.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    failures.check('remove');
    values.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    failures.check('keys');
    return [...values.keys()];
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    failures.check('multiRemove');
    for (const key of keys) values.delete(key);
  },
};
