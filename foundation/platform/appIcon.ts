import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own optional launcher-icon module. Where it is absent (the web
 * build, tests, a build without it) the icon never changes.
 */
type AppIconModule = {
  getIcon(): Promise<string | null>;
  setIcon(name: string | null): Promise<void>;
};

const nativeModule = requireOptionalNativeModule<AppIconModule>('OlvariAppIcon');

export const launcherIcon = {
  available: nativeModule != null,
  /** The festival icon in force, or null for the default icon. */
  async current(): Promise<string | null> {
    return nativeModule ? nativeModule.getIcon() : null;
  },
  /** Switches to a festival icon, or back to the default with null. */
  async set(name: string | null): Promise<void> {
    if (nativeModule) await nativeModule.setIcon(name);
  },
};
