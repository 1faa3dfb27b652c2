import { useState } from 'react';

import type { ChildProfile } from '@/foundation/children';

/** What the sheet shows as chosen. */
export type SheetChoices = {
  language: string;
  /** None is the built-in narrator. */
  voice: string | null;
  avatar: string | null | undefined;
  pet: string | null | undefined;
};

type Followed = { record: SheetChoices; chosen: SheetChoices };

function fromRecord(child: ChildProfile): SheetChoices {
  return {
    language: child.language,
    voice: child.settings?.voiceCharacter ?? null,
    avatar: child.avatarKey,
    pet: child.petKey,
  };
}

/**
 * The sheet's chosen values. Picks change them; so does the record: a new
 * avatar or pet key resets that choice, and a new language or voice resets
 * both language and voice.
 */
export function useSheetChoices(child: ChildProfile): [SheetChoices, (change: Partial<SheetChoices>) => void] {
  const record = fromRecord(child);
  const [state, setState] = useState<Followed>(() => ({ record, chosen: record }));

  const before = state.record;
  const speechChanged = before.language !== record.language || before.voice !== record.voice;
  const avatarChanged = before.avatar !== record.avatar;
  const petChanged = before.pet !== record.pet;
  let chosen = state.chosen;
  if (speechChanged || avatarChanged || petChanged) {
    chosen = {
      language: speechChanged ? record.language : chosen.language,
      voice: speechChanged ? record.voice : chosen.voice,
      avatar: avatarChanged ? record.avatar : chosen.avatar,
      pet: petChanged ? record.pet : chosen.pet,
    };
    // Following the record during the draw, so the sheet never shows a stale pick for a frame.
    setState({ record, chosen });
  }

  const choose = (change: Partial<SheetChoices>) =>
    setState((current) => ({ ...current, chosen: { ...current.chosen, ...change } }));
  return [chosen, choose];
}
