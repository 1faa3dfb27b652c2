import { z } from 'zod';

import { apiPost } from '@/foundation/api';
import { GENERIC_MESSAGE } from '@/foundation/api/errors';
import { AVATAR_KEYS, LOCALE_VALUES, type AvatarKey, type ChildLanguage, type ChildProfile, type CreateChildBody } from '@/foundation/children';

import type { ChildDraft } from './childDraft';

/** Every new child starts with this pet. */
export const FIRST_PET = 'pip';

/** One of the avatars, each as likely; `random` gives a number in [0, 1). */
export function randomAvatar(random: () => number = Math.random): AvatarKey {
  const index = Math.min(AVATAR_KEYS.length - 1, Math.floor(random() * AVATAR_KEYS.length));
  return AVATAR_KEYS[index]!;
}

/**
 * The creation body: what the draft holds, the chosen language, and an avatar
 * and pet when the draft has none. The server checks it; the phone does not,
 * so an incomplete draft meets the server's own message.
 */
export function creationBody(draft: ChildDraft, language: ChildLanguage, random?: () => number): CreateChildBody {
  const body: Partial<CreateChildBody> = {};
  if (draft.name !== undefined) body.name = draft.name;
  if (draft.grade !== undefined) body.grade = draft.grade;
  if (draft.ageRange !== undefined) body.ageRange = draft.ageRange;
  body.language = language;
  body.avatarKey = draft.avatarKey ?? randomAvatar(random);
  body.petKey = draft.petKey ?? FIRST_PET;
  return body as CreateChildBody;
}

/** The fields of the answer the app goes on with; the rest of the record is kept as it came. */
const createdChild = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  grade: z.string(),
  language: z.enum(LOCALE_VALUES).catch('en'),
  settings: z.record(z.string(), z.unknown()).catch({}).default({}),
});

export async function createChild(body: CreateChildBody): Promise<ChildProfile> {
  const parsed = createdChild.safeParse(await apiPost('/api/v1/children', body));
  if (!parsed.success) throw new Error(GENERIC_MESSAGE, { cause: parsed.error });
  return parsed.data as ChildProfile;
}
