import type { QueryClient } from '@tanstack/react-query';

import {
  saveChildPrefs,
  sendPendingChildPrefs,
  useChildStore,
  type ChildChoices,
  type ChildLanguage,
  type ChildProfile,
} from '@/foundation/children';
import { refreshProgress } from '@/learning';

/** One pick of the child's settings sheet. */
export type ChildChoiceChange = {
  language?: ChildLanguage;
  avatarKey?: string;
  petKey?: string;
  /** A voice-character key, or null for the built-in narrator. */
  settings?: { voiceCharacter: string | null };
};

/** The active child, when it is the sheet's child. */
function activeIf(childId: string): ChildProfile | null {
  const active = useChildStore.getState().activeChild;
  return active?.id === childId ? active : null;
}

function withChange(child: ChildProfile, change: ChildChoiceChange): ChildProfile {
  return {
    ...child,
    ...(change.language !== undefined ? { language: change.language } : {}),
    ...(change.avatarKey !== undefined ? { avatarKey: change.avatarKey } : {}),
    ...(change.petKey !== undefined ? { petKey: change.petKey } : {}),
    settings: { ...child.settings, ...change.settings },
  };
}

function choicesOf(change: ChildChoiceChange): ChildChoices {
  const choices: ChildChoices = {};
  if (change.language !== undefined) choices.language = change.language;
  if (change.settings) choices.voiceCharacter = change.settings.voiceCharacter;
  if (change.avatarKey !== undefined) choices.avatarKey = change.avatarKey;
  if (change.petKey !== undefined) choices.petKey = change.petKey;
  return choices;
}

/**
 * Keeps a child's pick: shown at once on the active child, stored on the
 * phone as unsent, sent to the server, and the child's progress reads
 * refreshed. Picks are not queued: the stored choices are where overlapping
 * picks meet, and a send clears the unsent mark only for what it carried.
 * Never fails and shows nothing.
 */
export async function saveChildChoice(cache: QueryClient, childId: string, change: ChildChoiceChange): Promise<void> {
  try {
    const active = activeIf(childId);
    if (active) await useChildStore.getState().setActiveChild(withChange(active, change));
    await saveChildPrefs(childId, choicesOf(change), true);
    const updated = await sendPendingChildPrefs(childId);
    if (updated && activeIf(childId)) await useChildStore.getState().setActiveChild(updated);
  } catch {
    // The choice stays stored as unsent and goes with the next send.
  }
  void refreshProgress(cache, childId).catch(() => undefined);
}
