import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { ok } from '../envelope';

export type ChildSettingsRecord = {
  sound: boolean;
  music: boolean;
  narration: boolean;
  reducedMotion: boolean;
  dailyLimitMinutes: number;
  voiceId: string | null;
  voiceCharacter: string | null;
};

/** A child as the server returns it. */
export type ChildRecord = {
  id: string;
  name: string;
  nickname?: string;
  avatarKey: string;
  petKey?: string;
  grade: string;
  ageRange: string;
  language: 'en' | 'hi' | 'bn';
  settings: ChildSettingsRecord;
};

/** Fixture "children": each grown-up's children, by the grown-up's account id. */
export type ChildrenFixture = Record<string, ChildRecord[]>;

export function childrenOf(server: DevServer, parentId: string): ChildRecord[] {
  const all = server.state.get<ChildrenFixture>('children');
  all[parentId] ??= [];
  return all[parentId];
}

export function register(server: DevServer): void {
  server.app.get('/api/v1/children', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    return ok(childrenOf(server, parent.id));
  });
}
