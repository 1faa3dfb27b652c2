import { keyValueStorageFake } from '@/foundation/platform/testing';

import { HttpFailure } from './errors';
import { forgetKeptCopies, withKeptCopy } from './keptCopy';

const CHILDREN = [{ id: 'chd_aarav', name: 'Aarav', grade: 'C1' }];
const request = { method: 'GET', path: '/api/v1/children' };
const reply = (status: number) => new HttpFailure(request, { status, body: { success: false, code: 'X', message: 'x' } });
const failingWith = (failure: unknown) => () => Promise.reject(failure);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withKeptCopy', () => {
  it('keeps every good answer under "olvari.kept." and its name', async () => {
    await expect(withKeptCopy('children', async () => CHILDREN)).resolves.toEqual(CHILDREN);
    await settle();
    expect(keyValueStorageFake.values.get('olvari.kept.children')).toBe(JSON.stringify(CHILDREN));
  });

  it('completes with the answer even when the copy cannot be written', async () => {
    keyValueStorageFake.failures.failAlways('set');
    await expect(withKeptCopy('children', async () => CHILDREN)).resolves.toEqual(CHILDREN);
  });

  it.each<[string, unknown]>([
    ['no reply at all', new HttpFailure(request)],
    ['a 500', reply(500)],
    ['a 503', reply(503)],
  ])('serves the kept copy for %s', async (_name, failure) => {
    keyValueStorageFake.values.set('olvari.kept.children', JSON.stringify(CHILDREN));
    await expect(withKeptCopy('children', failingWith(failure))).resolves.toEqual(CHILDREN);
  });

  it.each<[string, unknown]>([
    ['a 404', reply(404)],
    ['a 403', reply(403)],
    ['a 401', reply(401)],
    ['a programming error', new TypeError('x is undefined')],
  ])('never hides %s behind a copy', async (_name, failure) => {
    keyValueStorageFake.values.set('olvari.kept.children', JSON.stringify(CHILDREN));
    await expect(withKeptCopy('children', failingWith(failure))).rejects.toBe(failure);
  });

  it('fails with the read failure when nothing is kept, or the copy cannot be read from storage', async () => {
    const failure = new HttpFailure(request);
    await expect(withKeptCopy('children', failingWith(failure))).rejects.toBe(failure);
    keyValueStorageFake.values.set('olvari.kept.children', JSON.stringify(CHILDREN));
    keyValueStorageFake.failures.failNext('get');
    await expect(withKeptCopy('children', failingWith(failure))).rejects.toBe(failure);
  });

  it('treats a copy that does not parse as nothing kept, and deletes it', async () => {
    keyValueStorageFake.values.set('olvari.kept.me', '{"name": "Anjali');
    const failure = reply(502);
    await expect(withKeptCopy('me', failingWith(failure))).rejects.toBe(failure);
    await settle();
    expect(keyValueStorageFake.values.has('olvari.kept.me')).toBe(false);
  });

  it('keeps no copy of a read that was still running when the grown-up signed out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const read = withKeptCopy('me', () => new Promise((resolve) => (answer = resolve)));
    await forgetKeptCopies();
    answer({ name: 'Anjali Gupta' });
    await read;
    await settle();
    expect(keyValueStorageFake.values.has('olvari.kept.me')).toBe(false);
  });
});

describe('forgetKeptCopies', () => {
  it('deletes only the kept copies, and shrugs off a storage failure', async () => {
    keyValueStorageFake.values.set('olvari.kept.me', '{}');
    keyValueStorageFake.values.set('olvari.kept.children', '[]');
    keyValueStorageFake.values.set('olvari.appConfig', '{}');
    await forgetKeptCopies();
    expect([...keyValueStorageFake.values.keys()]).toEqual(['olvari.appConfig']);
    keyValueStorageFake.failures.failNext('keys');
    await expect(forgetKeptCopies()).resolves.toBeUndefined();
  });
});
