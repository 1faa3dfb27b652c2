/** @jest-environment node */
import { get } from 'node:http';

import { SCREEN } from '@/foundation/words/childWords';
import { PARENT_WORDS } from '@/foundation/words/parentWords';
import { placeholderNames } from '@/foundation/words/placeholders';
import { appWordsSchema } from '@/foundation/words/appWords';

import { devServerForTests } from '../testing';
import type { AppWordsFixture } from './phrases';

const dev = devServerForTests();

type Reply = { statusCode: number; body: { success: boolean; data?: unknown } };

/** A real request over HTTP: in-process injection does not run under this test setup. */
function getPhrases(): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(`${dev.baseUrl}/api/v1/content/phrases`, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ statusCode: response.statusCode ?? 0, body: JSON.parse(text) }));
    }).on('error', reject);
  });
}

describe('GET /api/v1/content/phrases', () => {
  it('answers without sign-in with the word record the app accepts', async () => {
    const { statusCode, body } = await getPhrases();
    expect(statusCode).toBe(200);
    expect(body.success).toBe(true);
    expect(appWordsSchema.safeParse(body.data).success).toBe(true);
    expect(body.data).toEqual(dev.server.state.get('appWords'));
  });

  it('serves changes made to the record until a reset', async () => {
    dev.server.state.set('appWords', { phrases: { 'screen.letsPlay': { en: 'Go!' } } });
    expect((await getPhrases()).body).toEqual({ success: true, data: { phrases: { 'screen.letsPlay': { en: 'Go!' } } } });
    dev.server.reset();
    expect((await getPhrases()).body.data).toEqual(expect.objectContaining({ audio: expect.any(Object) }));
  });
});

describe('the appWords fixture', () => {
  const fixture = () => dev.server.state.get<AppWordsFixture>('appWords');

  it('replaces only real grown-up and child texts, keeping their placeholders', () => {
    const problems: string[] = [];
    for (const [id, replacement] of Object.entries(fixture().phrases ?? {})) {
      const [family, key = ''] = id.split('.', 2) as [string, string?];
      const table: Record<string, { en: string }> | undefined =
        family === 'parent' ? PARENT_WORDS : family === 'screen' ? SCREEN : undefined;
      if (!table) continue; // Spoken phrases, praise and encouragement belong to the speech tables.
      const builtIn = table[key];
      if (!builtIn) {
        problems.push(`${id}: no such key`);
        continue;
      }
      for (const text of Object.values(replacement)) {
        if (text && placeholderNames(text).join() !== placeholderNames(builtIn.en).join()) {
          problems.push(`${id}: placeholders differ`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('holds overrides in all three languages and recordings', () => {
    const phrases = Object.values(fixture().phrases ?? {});
    for (const language of ['en', 'hi', 'bn'] as const) {
      expect(phrases.some((replacement) => (replacement[language] ?? '') !== '')).toBe(true);
    }
    expect(Object.keys(fixture().audio ?? {})).not.toHaveLength(0);
  });
});
