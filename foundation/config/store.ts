import { create } from 'zustand';

import { prefetchAudio } from '@/foundation/media';
import { apiGet } from '@/foundation/api/client';
import { prefetchImage } from '@/foundation/platform/imagePrefetch';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { festivalImage } from './festivalImage';
import { APP_CONFIG_KEY } from './keys';
import { holdMediaBase } from './mediaBase';
import { parseAppConfig, type AppConfig } from './schema';

export { APP_CONFIG_KEY } from './keys';
export const APP_CONFIG_PATH = '/api/v1/content/app-config';

export type AppConfigState = {
  /** The configuration in force; null until a stored copy or the server gives one. */
  config: AppConfig | null;
  /** Set by start-up once the stored copy has been read. */
  loaded: boolean;
  /** The grown-up put an available update off; memory only. */
  updateDismissed: boolean;
  /** Reads the stored copy; never fails. */
  loadCached(): Promise<void>;
  /** Fetches, applies and stores the server's configuration, then warms its media; never fails. */
  refresh(): Promise<void>;
  dismissUpdate(): void;
};

/** The festival pictures: logo, splash, then each "pic:" effect icon; empty keys left out. */
function festivalPictureKeys(config: AppConfig): string[] {
  const festival = config.festival;
  if (!festival) return [];
  const effectPictures = (festival.effectIcons ?? [])
    .filter((icon) => icon.startsWith('pic:'))
    .map((icon) => icon.slice('pic:'.length));
  return [festival.logoKey ?? '', festival.splashKey ?? '', ...effectPictures].filter((key) => key.length > 0);
}

function warmMedia(config: AppConfig): void {
  for (const key of festivalPictureKeys(config)) {
    const url = festivalImage(key);
    if (url === undefined) continue;
    try {
      prefetchImage(url).catch(() => undefined);
    } catch {
      // A picture that cannot be warmed loads when it is shown.
    }
  }
  if (config.gameMusic) prefetchAudio([config.gameMusic]);
}

export const useAppConfigStore = create<AppConfigState>()((set) => ({
  config: null,
  loaded: false,
  updateDismissed: false,

  async loadCached() {
    try {
      const text = await keyValueStorage.getItem(APP_CONFIG_KEY);
      if (text === null) return;
      const config = parseAppConfig(JSON.parse(text));
      if (config) set({ config });
    } catch {
      // An unreadable copy counts as nothing stored.
    }
  },

  async refresh() {
    try {
      // The schemas are loaded once there is a reply to check, not while it is on its way.
      const reply = await apiGet<unknown>(APP_CONFIG_PATH);
      const config = parseAppConfig(reply);
      if (!config) return;
      set({ config });
      await keyValueStorage.setItem(APP_CONFIG_KEY, JSON.stringify(config));
      warmMedia(config);
    } catch {
      // Background work: the configuration held and the stored copy stay.
    }
  },

  dismissUpdate() {
    set({ updateDismissed: true });
  },
}));

// The media cache reads the media store address from here at each download.
holdMediaBase(useAppConfigStore.getState().config?.mediaBase);
useAppConfigStore.subscribe((state, previous) => {
  if (state.config !== previous.config) holdMediaBase(state.config?.mediaBase);
});
