import type { NextRoute } from './nextStep';

export type SplashInputs = {
  path: string;
  minimumShown: boolean;
  hasToken: boolean;
  failed: boolean;
  next: NextRoute | null;
};

/** Where the first route goes now, or null to stay. */
export function splashDestination(inputs: SplashInputs): NextRoute | '/(auth)/welcome' | null {
  if (inputs.path !== '/' || !inputs.minimumShown) return null;
  if (!inputs.hasToken) return '/(auth)/welcome';
  if (inputs.failed) return '/(auth)/welcome';
  return inputs.next;
}
