import { create } from 'zustand';

import { onSignedOut } from '@/foundation/auth';
import type { AvatarKey, ChildLanguage, PetKey } from '@/foundation/children';

/** The child being made; each field stays empty until the step that fills it. */
export type ChildDraft = {
  name?: string;
  grade?: string;
  ageRange?: string;
  language: ChildLanguage;
  avatarKey?: AvatarKey;
  petKey?: PetKey;
};

const FRESH: ChildDraft = Object.freeze({ language: 'en' });

type ChildDraftState = {
  draft: ChildDraft;
  update(fields: Partial<ChildDraft>): void;
  reset(): void;
};

/** Memory only: it outlives the steps for this run of the app, until a child is created. */
export const useChildDraft = create<ChildDraftState>((set) => ({
  draft: FRESH,
  update(fields) {
    set((state) => ({ draft: { ...state.draft, ...fields } }));
  },
  reset() {
    set({ draft: FRESH });
  },
}));

// A half-made child belongs to the family that signed out.
onSignedOut(() => {
  useChildDraft.getState().reset();
});
