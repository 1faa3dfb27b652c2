import { PLAY_STORE, PLAY_STORE_PAGE, type AppConfig } from '@/foundation/config';
import { isVersion } from '@/foundation/rules';

/** The store app's own page of this app, tried before the store's web page. */
export const STORE_APP_LINK = 'market://details?id=com.olvari.app';

export type UpdateSettings = { playStore: boolean; playStorePage: string };

export const BUILD_UPDATE_SETTINGS: UpdateSettings = { playStore: PLAY_STORE, playStorePage: PLAY_STORE_PAGE };

/** The link the main button follows: the store page when updates go through the store, else the configuration's. */
export function updateLink(config: AppConfig | null | undefined, settings: UpdateSettings = BUILD_UPDATE_SETTINGS): string {
  return settings.playStore ? settings.playStorePage : (config?.updateUrl ?? '');
}

/** A link to a package file: ".apk" at its very end or right before a query, in any letter case. */
export function isPackageLink(link: string, settings: UpdateSettings = BUILD_UPDATE_SETTINGS): boolean {
  return !settings.playStore && /\.apk(?:$|\?)/i.test(link);
}

export function isHttpsLink(link: string): boolean {
  return /^https:\/\//i.test(link);
}

/** A link the offer may hand to the system's link opener: a web page or the store app's page. */
export function isOpenableLink(link: string): boolean {
  return /^(https?:\/\/|market:\/\/)/i.test(link);
}

/** The new version the offer names: `latestVersion`, else `minVersion`. */
export function offeredVersion(config: AppConfig | null | undefined): string {
  return config?.latestVersion || config?.minVersion || '';
}

/**
 * The package's file name in the cache directory. The server's version text
 * is used only when it is a plain dotted version, so it can never name a
 * path of its own.
 */
export function packageFileName(config: AppConfig | null | undefined): string {
  const version = [config?.latestVersion, config?.minVersion].find((text) => isVersion(text));
  return `olvari-${version ?? 'update'}.apk`;
}
