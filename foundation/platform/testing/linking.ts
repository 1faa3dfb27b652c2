import { FailureSwitch } from './failures';

const opened: string[] = [];
const failures = new FailureSwitch();

export const linkingFake = {
  opened,
  failures,
  reset(): void {
    opened.length = 0;
    failures.heal();
  },
};

export async function openExternalLink(url: string): Promise<void> {
  failures.check('open');
  opened.push(url);
}

export async function canOpenLink(_url: string): Promise<boolean> {
  return true;
}
