import { z } from 'zod';

import { apiPatch } from '@/foundation/api';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { LOCALE_VALUES, type ChildLanguage, type ChildProfile, type UpdateChildBody } from './values';

export const CHILD_PREFS_PREFIX = 'olvari.childPrefs.';

/**
 * A child's own choices on this phone. `pending` stays true until the server
 * has them; while pending they win over the server's values. A present
 * `voiceCharacter` of null means the built-in narrator and still overrides.
 */
export const childPrefs = z.object({
  language: z.enum(LOCALE_VALUES).optional(),
  voiceCharacter: z.string().nullable().optional(),
  avatarKey: z.string().optional(),
  petKey: z.string().optional(),
  music: z.boolean().optional(),
  pending: z.boolean().optional(),
});

export type ChildPrefs = z.output<typeof childPrefs>;
export type ChildChoices = Omit<ChildPrefs, 'pending'>;

const PREF_FIELDS = ['language', 'voiceCharacter', 'avatarKey', 'petKey', 'music', 'pending'] as const;

function prefsKey(childId: string): string {
  return CHILD_PREFS_PREFIX + childId;
}

function has<K extends keyof ChildPrefs>(prefs: ChildPrefs, field: K): boolean {
  return Object.prototype.hasOwnProperty.call(prefs, field) && prefs[field] !== undefined;
}

function isChildLanguage(value: unknown): value is ChildLanguage {
  return (LOCALE_VALUES as readonly unknown[]).includes(value);
}

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

function samePrefs(a: ChildPrefs, b: ChildPrefs): boolean {
  return PREF_FIELDS.every((field) => has(a, field) === has(b, field) && a[field] === b[field]);
}

async function writeChildPrefs(childId: string, prefs: ChildPrefs): Promise<void> {
  try {
    await keyValueStorage.setItem(prefsKey(childId), JSON.stringify(prefs));
  } catch {
    // A choice that cannot be stored lives only in the active child until the app ends.
  }
}

/**
 * What storage holds for a child: its prefs, or none when nothing usable is
 * stored. A failing storage read is told apart, so that no update writes over
 * prefs it could not see.
 */
type StoredPrefs = { readable: true; prefs: ChildPrefs | undefined } | { readable: false };

async function loadStoredPrefs(childId: string): Promise<StoredPrefs> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(prefsKey(childId));
  } catch {
    return { readable: false };
  }
  if (text === null) return { readable: true, prefs: undefined };
  try {
    const parsed = childPrefs.safeParse(JSON.parse(text));
    return { readable: true, prefs: parsed.success ? parsed.data : undefined };
  } catch {
    return { readable: true, prefs: undefined };
  }
}

/** The latest update of each child's prefs; they run one after another. */
const updateTails = new Map<string, Promise<void>>();

/**
 * Runs a read-change-write of a child's prefs after the ones already started
 * for that child, so two updates never both read the old record and the later
 * write drops the earlier choice.
 */
function inTurn(childId: string, update: () => Promise<void>): Promise<void> {
  const run = (updateTails.get(childId) ?? Promise.resolve()).then(update);
  const tail = run.catch(() => undefined);
  updateTails.set(childId, tail);
  void tail.then(() => {
    if (updateTails.get(childId) === tail) updateTails.delete(childId);
  });
  return run;
}

/** The child's stored choices, or none (nothing stored, unreadable or malformed). */
export async function readChildPrefs(childId: string): Promise<ChildPrefs | undefined> {
  const stored = await loadStoredPrefs(childId);
  return stored.readable ? stored.prefs : undefined;
}

/**
 * Lays the given choices over the stored ones. A save can set the pending
 * mark but never clears it: only a successful send does.
 */
export function saveChildPrefs(childId: string, choices: ChildChoices, pending: boolean): Promise<void> {
  return inTurn(childId, async () => {
    const stored = await loadStoredPrefs(childId);
    // Writing over prefs that could not be read would drop the child's other
    // unsent choices; this one then lives only in memory, as after a failed write.
    if (!stored.readable) return;
    const previous = stored.prefs ?? { pending: false };
    const next: ChildPrefs = { ...previous };
    for (const field of PREF_FIELDS) {
      if (field === 'pending' || !has(choices, field)) continue;
      Object.assign(next, { [field]: choices[field] });
    }
    next.pending = pending || previous.pending === true;
    await writeChildPrefs(childId, next);
  });
}

/** Records the server's view of a child as its prefs, unless the phone's own choices are still unsent. */
export function rememberServerChild(child: ChildProfile): Promise<void> {
  return inTurn(child.id, async () => {
    const loaded = await loadStoredPrefs(child.id);
    // Unreadable prefs may be pending: never mark them sent unseen.
    if (!loaded.readable || loaded.prefs?.pending) return;
    const stored = loaded.prefs;
    const avatarKey = nonEmpty(child.avatarKey) ? child.avatarKey : stored?.avatarKey;
    const petKey = nonEmpty(child.petKey) ? child.petKey : stored?.petKey;
    const prefs: ChildPrefs = {
      ...(isChildLanguage(child.language) ? { language: child.language } : {}),
      voiceCharacter: child.settings?.voiceCharacter ?? null,
      ...(avatarKey !== undefined ? { avatarKey } : {}),
      ...(petKey !== undefined ? { petKey } : {}),
      ...(typeof child.settings?.music === 'boolean' ? { music: child.settings.music } : {}),
      pending: false,
    };
    await writeChildPrefs(child.id, prefs);
  });
}

/** The child with the prefs laid over it; whether they are pending is for the caller to decide. */
export function withChildPrefs(child: ChildProfile, prefs: ChildPrefs | null | undefined): ChildProfile {
  if (!prefs) return child;
  const settings = { ...child.settings };
  if (has(prefs, 'voiceCharacter')) settings.voiceCharacter = prefs.voiceCharacter ?? null;
  if (typeof prefs.music === 'boolean') settings.music = prefs.music;
  return {
    ...child,
    language: prefs.language ?? child.language,
    settings,
    avatarKey: nonEmpty(prefs.avatarKey) ? prefs.avatarKey : child.avatarKey,
    petKey: nonEmpty(prefs.petKey) ? prefs.petKey : child.petKey,
  };
}

/** The change that carries the prefs' choices to the server; prefs holding only the mark give an empty body. */
export function prefsChangeBody(prefs: ChildPrefs): UpdateChildBody {
  const body: UpdateChildBody = {};
  if (nonEmpty(prefs.language)) body.language = prefs.language;
  const settings: NonNullable<UpdateChildBody['settings']> = {};
  if (has(prefs, 'voiceCharacter')) settings.voiceCharacter = prefs.voiceCharacter ?? null;
  if (typeof prefs.music === 'boolean') settings.music = prefs.music;
  if (Object.keys(settings).length > 0) body.settings = settings;
  // The stored keys came from the phone's own pickers; the server judges them.
  if (nonEmpty(prefs.avatarKey)) body.avatarKey = prefs.avatarKey as UpdateChildBody['avatarKey'];
  if (nonEmpty(prefs.petKey)) body.petKey = prefs.petKey as UpdateChildBody['petKey'];
  return body;
}

/**
 * Sends the child's pending choices. On success the mark is cleared only when
 * the prefs are still exactly those that were sent, so a newer choice saved
 * meanwhile stays pending and goes next time. Gives the server's updated
 * child, or none (nothing pending, or the request failed).
 */
export async function sendPendingChildPrefs(childId: string): Promise<ChildProfile | undefined> {
  const sent = await readChildPrefs(childId);
  if (!sent?.pending) return undefined;
  let updated: ChildProfile;
  try {
    updated = await apiPatch<ChildProfile>(`/api/v1/children/${encodeURIComponent(childId)}`, prefsChangeBody(sent));
  } catch {
    return undefined;
  }
  await inTurn(childId, async () => {
    const now = await readChildPrefs(childId);
    if (now && samePrefs(now, sent)) await writeChildPrefs(childId, { ...sent, pending: false });
  });
  return updated;
}
