import { create } from 'zustand';

import { onSignedOut } from '@/foundation/auth';
import { setMusicEnabled } from '@/foundation/music';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';
import { setAudioSettings } from '@/foundation/speech';

import { readChildPrefs, withChildPrefs } from './prefs';
import type { ChildProfile } from './values';

export const ACTIVE_CHILD_KEY = 'olvari.activeChildId';

type ChildState = {
  /** The child playing now; memory only. */
  activeChild: ChildProfile | null;
  /** The id stored when the app started; nothing acts on it. */
  lastChildId: string | null;
  /** Makes a child active (with its unsent choices laid over it) or none; never fails. */
  setActiveChild(child: ChildProfile | null | undefined): Promise<void>;
  loadLastChildId(): Promise<void>;
};

/**
 * Each call takes a ticket; only the newest call applies anything, so an older
 * call whose prefs read finishes later cannot undo a newer choice.
 */
let latestCall = 0;

function applyChildSettings(child: Pick<ChildProfile, 'settings'>): void {
  const settings = child.settings ?? {};
  setAudioSettings({
    narration: settings.narration ?? true,
    sound: settings.sound ?? true,
    character: settings.voiceCharacter ?? null,
  });
  setMusicEnabled(settings.music !== false);
}

export const useChildStore = create<ChildState>((set) => ({
  activeChild: null,
  lastChildId: null,

  async setActiveChild(given) {
    const call = ++latestCall;
    if (!given) {
      set({ activeChild: null });
      await keyValueStorage.removeItem(ACTIVE_CHILD_KEY).catch(() => undefined);
      return;
    }
    const prefs = await readChildPrefs(given.id);
    if (call !== latestCall) return;
    const child = prefs?.pending ? withChildPrefs(given, prefs) : given;
    set({ activeChild: child });
    applyChildSettings(child);
    await keyValueStorage.setItem(ACTIVE_CHILD_KEY, child.id).catch(() => undefined);
  },

  async loadLastChildId() {
    let id: string | null;
    try {
      id = await keyValueStorage.getItem(ACTIVE_CHILD_KEY);
    } catch {
      id = null;
    }
    set({ lastChildId: id });
  },
}));

// Signing out forgets the child in memory, so the next account never finds
// another family's child active nor plays with its narration, sound,
// narrator and music choices: they go back to their defaults.
onSignedOut(() => {
  latestCall += 1;
  useChildStore.setState({ activeChild: null });
  applyChildSettings({ settings: {} });
});
