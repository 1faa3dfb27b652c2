import { APP_VERSION } from '@/foundation/appVersion';
import { compareVersions } from '@/foundation/rules';

import type { AppConfig } from './schema';

export type UpdateState = 'required' | 'available';

/**
 * Whether this app must be updated (below `minVersion`) or may be (below
 * `latestVersion`); undefined when neither, or without a configuration.
 */
export function updateState(config: AppConfig | null | undefined, appVersion: string = APP_VERSION): UpdateState | undefined {
  if (!config) return undefined;
  if (config.minVersion && compareVersions(appVersion, config.minVersion) < 0) return 'required';
  if (config.latestVersion && compareVersions(appVersion, config.latestVersion) < 0) return 'available';
  return undefined;
}
