/** @jest-environment node */
import { FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';

const dev = devServerForTests();

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const anjali = as(FIXTURE_TOKENS.twoChildren.accessToken);

describe('GET /api/v1/parents/me/dashboard', () => {
  it("summarises each of the grown-up's children in the order of the child list, from what they played", async () => {
    const reply = await dev.http.get('/api/v1/parents/me/dashboard', anjali);
    expect(reply.data.data.children).toEqual([
      {
        childId: 'chd_aarav',
        name: 'Aarav',
        avatarKey: 'lion',
        grade: 'C1',
        level: 2,
        lessonsCompleted: 4,
        activitiesThisWeek: 8,
        minutesThisWeek: 31,
        currentStreak: 4,
      },
      expect.objectContaining({ childId: 'chd_diya', grade: 'LKG', level: 1, lessonsCompleted: 1, activitiesThisWeek: 1, minutesThisWeek: 5, currentStreak: 1 }),
    ]);
  });

  it('follows the child list: a new child starts at level 1 with nothing played, a deleted one is gone', async () => {
    const created = await dev.http.post(
      '/api/v1/children',
      { name: 'Meher', avatarKey: 'fox', ageRange: '3-4', grade: 'NURSERY' },
      anjali,
    );
    expect((await dev.http.delete('/api/v1/children/chd_diya', anjali)).status).toBe(200);
    const reply = await dev.http.get('/api/v1/parents/me/dashboard', anjali);
    expect(reply.data.data.children.map((child: { childId: string }) => child.childId)).toEqual([
      'chd_aarav',
      created.data.data.id,
    ]);
    expect(reply.data.data.children[1]).toMatchObject({ level: 1, lessonsCompleted: 0, minutesThisWeek: 0, currentStreak: 0 });
  });

  it('gives a grown-up without children an empty list', async () => {
    const reply = await dev.http.get('/api/v1/parents/me/dashboard', as(FIXTURE_TOKENS.noChildren.accessToken));
    expect(reply.data).toEqual({ success: true, data: { children: [] } });
  });
});

describe('DELETE /api/v1/children/:id', () => {
  it("deletes only the grown-up's own child", async () => {
    const tanushree = as(FIXTURE_TOKENS.oneChild.accessToken);
    const foreign = await dev.http.delete('/api/v1/children/chd_aarav', tanushree);
    expect([foreign.status, foreign.data.code]).toEqual([404, 'CHILD_NOT_FOUND']);
    expect((await dev.http.get('/api/v1/children', anjali)).data.data).toHaveLength(2);
  });
});

describe('DELETE /api/v1/parents/me', () => {
  it('removes the account with its children and ends its sessions', async () => {
    expect((await dev.http.delete('/api/v1/parents/me', anjali)).data).toEqual({ success: true, data: null });
    const after = await dev.http.get('/api/v1/parents/me', anjali);
    expect(after.status).toBe(401);
    const refresh = await dev.http.post('/api/v1/auth/refresh', { refreshToken: FIXTURE_TOKENS.twoChildren.refreshToken });
    expect(refresh.status).toBe(401);
    // Other families are untouched.
    expect((await dev.http.get('/api/v1/children', as(FIXTURE_TOKENS.oneChild.accessToken))).data.data).toHaveLength(1);
  });
});
