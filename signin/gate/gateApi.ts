import { z } from 'zod';

import { apiGet, apiPost } from '@/foundation/api';
import { GENERIC_MESSAGE } from '@/foundation/api/errors';

/** Read afresh at every opening of the check, and not kept once it is gone. */
export const GATE_CHALLENGE_KEY = ['gate-challenge'] as const;

export const gateChallengeSchema = z.object({
  /** Sent back unchanged with the answer. */
  challengeId: z.string().min(1),
  /** An arithmetic expression, shown as it comes. */
  question: z.string(),
});

export type GateChallenge = z.infer<typeof gateChallengeSchema>;

export async function readGateChallenge(): Promise<GateChallenge> {
  const parsed = gateChallengeSchema.safeParse(await apiGet('/api/v1/parents/gate-challenge'));
  if (!parsed.success) throw new Error(GENERIC_MESSAGE, { cause: parsed.error });
  return parsed.data;
}

/** Resolves when the answer is right; a wrong answer is refused by the server with its own words. */
export async function verifyGate(challengeId: string, answer: number): Promise<void> {
  await apiPost('/api/v1/parents/verify-gate', { challengeId, answer });
}
