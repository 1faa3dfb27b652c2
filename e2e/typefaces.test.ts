import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../devserver/auth';
import { facesFor, type FontRole } from '../foundation/theme/scriptFaces';
import { WORLD_HOME_WORDS } from '../foundation/words/child/worldHome';
import { SIGN_IN_WORDS } from '../foundation/words/parent/signIn';
import { harnessForSuite } from './support/harness';

// Hindi and Bengali texts are drawn in faces that hold their script, at the
// weight of the role they play, and those faces are loaded before the first
// screen shows.

/** The family a text is drawn in, and whether that family's face has loaded. */
async function faceOf(page: Page, text: string): Promise<{ family: string; loaded: boolean }> {
  const element = page.getByText(text, { exact: true }).first();
  await element.waitFor();
  const family = (await element.evaluate((node) => getComputedStyle(node).fontFamily)).replace(/"/g, '');
  const loaded = await page.evaluate(
    (wanted) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === wanted && face.status === 'loaded'),
    family,
  );
  return { family, loaded };
}

describe('typefaces by language', () => {
  const harness = harnessForSuite();

  it('draws grown-up texts in Noto Sans of their script, at the weight of their role', async () => {
    for (const language of ['hi', 'bn', 'en'] as const) {
      const page = await harness.newPage({ storage: { 'olvari.parentLanguage': language } });
      await page.goto('/');
      const role: FontRole = 'parentSemi';
      assert.deepEqual(await faceOf(page, SIGN_IN_WORDS.welcomeGoogle[language]), { family: facesFor(language)[role], loaded: true });
      // The language switch writes each language in its own script.
      assert.deepEqual(await faceOf(page, '🇧🇩 বাংলা'), { family: facesFor('bn')[language === 'bn' ? 'parentBold' : 'parent'], loaded: true });
      await harness.screenshot(page, `typeface-welcome-${language}`);
    }
  });

  it("draws a Bengali child's texts in Baloo Da 2 and a Hindi child's in Baloo 2", async () => {
    const cases = [
      { tokens: FIXTURE_TOKENS.oneChild, name: 'Rupam', language: 'bn', family: 'BalooDa2_700Bold' },
      { tokens: FIXTURE_TOKENS.twoChildren, name: 'Aarav', language: 'hi', family: 'Baloo2_700Bold' },
    ] as const;
    for (const child of cases) {
      const page = await harness.newPage({
        storage: { 'olvari.accessToken': child.tokens.accessToken, 'olvari.refreshToken': child.tokens.refreshToken },
      });
      await page.goto('/');
      await page.waitForURL((url) => url.pathname === '/select');
      await page.getByText(child.name, { exact: true }).first().click();
      const greeting = WORLD_HOME_WORDS.hiName[child.language].replace('{name}', child.name);
      assert.deepEqual(await faceOf(page, greeting), { family: child.family, loaded: true });
      await harness.screenshot(page, `typeface-world-${child.language}`);
    }
  });
});
