import { randomBytes, randomInt } from 'node:crypto';

import { z } from 'zod';

import type { DevServer } from '../app';
import { accountsOf, requireParent } from '../auth';
import { fail, ok } from '../envelope';

export type GateChallengeRecord = { parentId: string; question: string; answer: number };

/** Fixture "signin": the grown-up check and the password-reset mail, with what is in flight. */
export type SignInFixture = {
  /** Challenges handed out and not yet answered, by id, in the order handed out. */
  gateChallenges: Record<string, GateChallengeRecord>;
  /** The question each grown-up was asked last, so the next one differs. */
  lastGateQuestions: Record<string, string>;
  /** The code every reset "e-mail" carries, so that tests and the demo can type it. */
  resetCode: string;
  /** Codes sent and not yet used, by lower-case e-mail address. */
  passwordResets: Record<string, string>;
};

export function signInStateOf(server: DevServer): SignInFixture {
  return server.state.get<SignInFixture>('signin');
}

/** The right answer of a challenge handed out and not yet answered. */
export function gateAnswerOf(server: DevServer, challengeId: string): number | undefined {
  return signInStateOf(server).gateChallenges[challengeId]?.answer;
}

/** The challenge handed out last and not yet answered, if any. */
export function newestGateChallenge(server: DevServer): ({ challengeId: string } & GateChallengeRecord) | undefined {
  const entries = Object.entries(signInStateOf(server).gateChallenges);
  const newest = entries.at(-1);
  return newest ? { challengeId: newest[0], ...newest[1] } : undefined;
}

/**
 * The check's sums: a two-digit number plus a number above five, beyond what a
 * young child can work out, with the answer far inside the phone's four digits.
 */
export const GATE_OPERANDS = { first: [12, 49], second: [6, 39] } as const;

/** A sum of random operands, other than `avoid` (the question asked last). */
export function gateSum(avoid?: string, pick: (min: number, max: number) => number = randomInt): { question: string; answer: number } {
  for (;;) {
    const first = pick(GATE_OPERANDS.first[0], GATE_OPERANDS.first[1] + 1);
    const second = pick(GATE_OPERANDS.second[0], GATE_OPERANDS.second[1] + 1);
    const question = `${first} + ${second}`;
    if (question !== avoid) return { question, answer: first + second };
  }
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const verifyBody = z.object({
  challengeId: z.string().min(1),
  answer: z.number().int().min(0).max(9999),
});

const forgotBody = z.object({ email: z.string().trim().regex(EMAIL, 'Please enter a valid email address') });

const resetBody = z.object({
  email: z.string().trim().regex(EMAIL, 'Please enter a valid email address'),
  code: z.string().regex(/^\d{6}$/, 'The code has 6 digits'),
  password: z.string().min(8, 'Use at least 8 characters'),
});

function fieldMessages(error: z.ZodError): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const issue of error.issues) fields[String(issue.path[0] ?? 'form')] ??= issue.message;
  return fields;
}

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>\n${body}\n</body></html>`;
}

export function register(server: DevServer): void {
  const { app } = server;

  // The grown-up check: a new sum each time, answered once.
  app.get('/api/v1/parents/gate-challenge', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const state = signInStateOf(server);
    const sum = gateSum(state.lastGateQuestions[parent.id]);
    state.lastGateQuestions[parent.id] = sum.question;
    const challengeId = `gch_${randomBytes(6).toString('hex')}`;
    state.gateChallenges[challengeId] = { parentId: parent.id, ...sum };
    return ok({ challengeId, question: sum.question });
  });

  app.post('/api/v1/parents/verify-gate', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const body = verifyBody.safeParse(request.body ?? {});
    if (!body.success) return fail(reply, 422, 'VALIDATION_FAILED', 'Please type the answer as a number.');
    const state = signInStateOf(server);
    const challenge = state.gateChallenges[body.data.challengeId];
    if (!challenge || challenge.parentId !== parent.id) {
      return fail(reply, 400, 'GATE_CHALLENGE_EXPIRED', 'This question has expired. Please answer the new one.');
    }
    delete state.gateChallenges[body.data.challengeId];
    if (body.data.answer !== challenge.answer) {
      return fail(reply, 400, 'GATE_WRONG_ANSWER', "That's not right. Please try again.");
    }
    return ok({ passed: true });
  });

  // Password reset by e-mail: the same answer whether or not the address has an account.
  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const body = forgotBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please enter a valid email address.', fieldMessages(body.error));
    }
    const email = body.data.email.toLowerCase();
    const state = signInStateOf(server);
    if (accountsOf(server).some((account) => account.email.toLowerCase() === email)) {
      state.passwordResets[email] = state.resetCode;
    }
    return ok({ sent: true });
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = resetBody.safeParse(request.body ?? {});
    if (!body.success) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'Please check the details you entered.', fieldMessages(body.error));
    }
    const email = body.data.email.toLowerCase();
    const state = signInStateOf(server);
    if (state.passwordResets[email] !== body.data.code) {
      return fail(reply, 400, 'RESET_CODE_INVALID', 'This code is wrong or has expired.', {
        code: 'This code is wrong or has expired.',
      });
    }
    delete state.passwordResets[email];
    return ok(null);
  });

  // The pages the welcome screen links to.
  app.get('/privacy', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page('Olvari Privacy Policy', [
          'Olvari keeps only what it needs to teach: a grown-up account, and for each child a first name, an age range and the lessons played.',
          'We never ask for a child’s e-mail address, photo, birth date or location.',
        ]),
      ),
  );
  app.get('/terms', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page('Olvari Terms of Use', [
          'Olvari is set up and looked after by a grown-up. One account can be used on one phone at a time.',
          'Lessons are made for learning through play and do not promise school marks or exam results.',
        ]),
      ),
  );
}
