import type { ShareOptions } from '../share';
import { FailureSwitch } from './failures';

const shared: { fileUri: string; options: ShareOptions }[] = [];
const failures = new FailureSwitch();
let available = true;

/** Sharing for tests: records each file handed to the share sheet. Operation: share. */
export const shareFake = {
  shared,
  failures,
  setAvailable(value: boolean): void {
    available = value;
  },
  reset(): void {
    shared.length = 0;
    failures.heal();
    available = true;
  },
};

export async function sharingAvailable(): Promise<boolean> {
  return available;
}

export async function shareFile(fileUri: string, options: ShareOptions = {}): Promise<void> {
  failures.check('share');
  shared.push({ fileUri, options });
}
