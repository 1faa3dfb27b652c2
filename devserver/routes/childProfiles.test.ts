/** @jest-environment node */
import { devServerForTests } from '../testing';
import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../auth';
import { childrenOf } from './children';

const dev = devServerForTests();

type Request = { method: string; url: string; headers?: Record<string, string>; payload?: unknown };

async function call({ method, url, headers, payload }: Request) {
  const reply = await dev.http.request({ method, url, headers, data: payload });
  return { statusCode: reply.status, json: () => reply.data };
}

const signedIn = { authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}` };

describe('the class catalogue', () => {
  it('lists the five classes in three languages without a sign-in', async () => {
    const reply = await call({ method: 'GET', url: '/api/v1/content/grades' });
    expect(reply.statusCode).toBe(200);
    const classes = reply.json().data as { key: string; title: Record<string, string> }[];
    expect(classes.map((entry) => entry.key)).toEqual(['NURSERY', 'LKG', 'UKG', 'C1', 'C2']);
    for (const entry of classes) {
      expect(entry.title.en && entry.title.hi && entry.title.bn).toBeTruthy();
    }
  });
});

describe('changing a child', () => {
  it('changes only the fields sent and answers the whole child', async () => {
    const reply = await call({
      method: 'PATCH',
      url: '/api/v1/children/chd_aarav',
      headers: signedIn,
      payload: { language: 'bn', settings: { voiceCharacter: 'dadi' } },
    });
    expect(reply.statusCode).toBe(200);
    const child = reply.json().data;
    expect(child).toMatchObject({ id: 'chd_aarav', name: 'Aarav', language: 'bn', avatarKey: 'lion' });
    expect(child.settings).toMatchObject({ voiceCharacter: 'dadi', dailyLimitMinutes: 45, music: true });

    const list = await call({ method: 'GET', url: '/api/v1/children', headers: signedIn });
    expect(list.json().data[0].language).toBe('bn');
  });

  it('accepts an empty change', async () => {
    const reply = await call({
      method: 'PATCH',
      url: '/api/v1/children/chd_diya',
      headers: signedIn,
      payload: {},
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.name).toBe('Diya');
  });

  it('refuses a change that breaks the rules, with a message per field', async () => {
    const reply = await call({
      method: 'PATCH',
      url: '/api/v1/children/chd_aarav',
      headers: signedIn,
      payload: { name: '   ', settings: { voiceCharacter: 'X' } },
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({
      success: false,
      code: 'VALIDATION_FAILED',
      fields: { name: 'Name is required', 'settings.voiceCharacter': 'Not a voice character' },
    });
  });

  it("refuses another family's child and a request without a sign-in", async () => {
    const other = await call({
      method: 'PATCH',
      url: '/api/v1/children/chd_zoya',
      headers: signedIn,
      payload: { language: 'en' },
    });
    expect(other.statusCode).toBe(404);
    const anonymous = await call({ method: 'PATCH', url: '/api/v1/children/chd_aarav', payload: {} });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('creating a child', () => {
  it('adds the child with default settings and answers it', async () => {
    const reply = await call({
      method: 'POST',
      url: '/api/v1/children',
      headers: { authorization: `Bearer ${FIXTURE_TOKENS.noChildren.accessToken}` },
      payload: { name: ' Mitali ', avatarKey: 'owl', ageRange: '4-5', grade: 'LKG', settings: { music: false } },
    });
    expect(reply.statusCode).toBe(201);
    const child = reply.json().data;
    expect(child).toMatchObject({ name: 'Mitali', language: 'en', grade: 'LKG' });
    expect(child.settings).toEqual({
      sound: true,
      music: false,
      narration: true,
      reducedMotion: false,
      dailyLimitMinutes: 30,
      voiceId: null,
      voiceCharacter: null,
    });
    expect(childrenOf(dev.server, FIXTURE_PARENT_IDS.noChildren).map((entry) => entry.id)).toEqual([child.id]);
  });

  it('refuses a class key written in lower case', async () => {
    const reply = await call({
      method: 'POST',
      url: '/api/v1/children',
      headers: signedIn,
      payload: { name: 'Kabir', avatarKey: 'owl', ageRange: '4-5', grade: 'lkg' },
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().fields).toEqual({ grade: 'Not a class' });
  });
});
