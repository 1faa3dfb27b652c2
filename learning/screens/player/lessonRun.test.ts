import { QueryClient } from '@tanstack/react-query';

import type { ActivityCompletion } from '@/activities';
import { HttpFailure } from '@/foundation/api';
import type { ActivityResult } from '@/foundation/content';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import {
  finishedOnPhone,
  finishing,
  flushAttempts,
  refreshProgress,
  savesLanded,
  startFinishing,
  worldApi,
  type Attempt,
  type AttemptReply,
  type PendingAttempt,
} from '@/learning';
import { resetLearningMemory } from '@/learning/testing';

import { ZERO_SUMMARY, createLessonRun, newClientEventId, type LessonRunContext } from './lessonRun';

jest.mock('@/learning/api/worldApi', () => {
  const actual = jest.requireActual('@/learning/api/worldApi');
  return { ...actual, worldApi: { ...actual.worldApi, submitAttempt: jest.fn() } };
});
jest.mock('@/learning/queue/resultQueue', () => ({ ...jest.requireActual('@/learning/queue/resultQueue'), flushAttempts: jest.fn() }));
jest.mock('@/learning/lessons/refreshProgress', () => ({
  ...jest.requireActual('@/learning/lessons/refreshProgress'),
  refreshProgress: jest.fn(),
}));

const submit = jest.mocked(worldApi.submitAttempt);
const flush = jest.mocked(flushAttempts);

const CHILD = 'chd_asha';
const LESSON = 'les_a';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets every promise that can settle now settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function result(accuracy = 1, correct = true): ActivityResult {
  return { correct, correctCount: 2, wrongCount: 0, accuracy, timeSpentMs: 5000, hintsUsed: 0 };
}

function completion(activityId: string, res: ActivityResult = result()): ActivityCompletion {
  return { activityId, result: res, startedAt: '2025-03-12T10:00:00.000Z', completedAt: '2025-03-12T10:00:05.000Z' };
}

function reply(fields: Partial<AttemptReply> = {}): AttemptReply {
  return { granted: { xp: 10, coins: 2 }, lessonStars: 0, lessonCompleted: false, achievements: [], ...fields };
}

const noReply = () => new HttpFailure({ method: 'POST', path: '/attempts' });
const status = (code: number) =>
  new HttpFailure({ method: 'POST', path: '/attempts' }, { status: code, body: { success: false, code: 'X', message: 'no' } });

let cache: QueryClient;
function newRun(fields: Partial<LessonRunContext> = {}) {
  return createLessonRun({ childId: CHILD, lessonId: LESSON, cache, ...fields });
}

function queued(): PendingAttempt[] {
  return JSON.parse(keyValueStorageFake.values.get('olvari.pendingAttempts') ?? '[]') as PendingAttempt[];
}

/** A flush that the server answers by taking every queued attempt of the child. */
async function flushTakingAll(childId: string): Promise<number> {
  const [mine, others] = [queued().filter((entry) => entry.childId === childId), queued().filter((entry) => entry.childId !== childId)];
  keyValueStorageFake.values.set('olvari.pendingAttempts', JSON.stringify(others));
  return mine.length;
}

const posted = () => submit.mock.calls.map(([, attempt]) => attempt.activityId);

afterEach(() => cache.clear());

beforeEach(() => {
  jest.clearAllMocks();
  submit.mockReset();
  flush.mockReset();
  resetLearningMemory();
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  flush.mockResolvedValue(0);
  jest.mocked(refreshProgress).mockResolvedValue(undefined);
});

describe('posting the attempts', () => {
  it('posts each attempt only after the previous one’s reply', async () => {
    const replies = [deferred<AttemptReply>(), deferred<AttemptReply>(), deferred<AttemptReply>()];
    replies.forEach((next) => submit.mockReturnValueOnce(next.promise));
    const run = newRun();
    ['act_1', 'act_2', 'act_3'].forEach((id) => run.activityDone(completion(id)));

    await settle();
    expect(posted()).toEqual(['act_1']);
    replies[0]?.resolve(reply());
    await settle();
    expect(posted()).toEqual(['act_1', 'act_2']);
    replies[1]?.resolve(reply());
    await settle();
    expect(posted()).toEqual(['act_1', 'act_2', 'act_3']);
  });

  it('has every attempt in the queue before its post starts, and takes each out once answered', async () => {
    const answer = deferred<AttemptReply>();
    submit.mockReturnValueOnce(answer.promise).mockResolvedValue(reply());
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    await settle();
    expect(posted()).toEqual(['act_1']);
    expect(queued().map((entry) => [entry.childId, entry.payload.activityId])).toEqual([
      [CHILD, 'act_1'],
      [CHILD, 'act_2'],
    ]);
    answer.resolve(reply());
    await settle();
    expect(posted()).toEqual(['act_1', 'act_2']);
    expect(queued()).toEqual([]);
  });

  it('never lets a later attempt overtake one that failed: it goes after it, with the queue', async () => {
    submit.mockRejectedValueOnce(status(503)).mockResolvedValue(reply());
    flush.mockResolvedValueOnce(0).mockRejectedValueOnce(noReply());
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    await settle();
    expect(posted()).toEqual(['act_1']);
    expect(flush).toHaveBeenCalledTimes(2);
    expect(queued().map((entry) => entry.payload.activityId)).toEqual(['act_1', 'act_2']);

    // The queue goes through with the next one; after it, attempts post on their own again.
    flush.mockImplementation(flushTakingAll);
    run.activityDone(completion('act_3'));
    await settle();
    expect(posted()).toEqual(['act_1']);
    expect(queued()).toEqual([]);
    run.activityDone(completion('act_4'));
    await settle();
    expect(posted()).toEqual(['act_1', 'act_4']);
  });

  it('sends the activity as an attempt with a fresh event id and today’s date', async () => {
    submit.mockResolvedValue(reply());
    const run = newRun();
    run.activityDone(completion('act_1', result(0.5)));
    run.activityDone(completion('act_2'));
    await settle();

    const [first, second] = submit.mock.calls.map(([childId, attempt]) => ({ childId, attempt }));
    expect(first?.childId).toBe(CHILD);
    expect(first?.attempt).toEqual<Attempt>({
      activityId: 'act_1',
      clientEventId: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{8}$/),
      result: result(0.5),
      startedAt: '2025-03-12T10:00:00.000Z',
      completedAt: '2025-03-12T10:00:05.000Z',
      localDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(second?.attempt.clientEventId).not.toBe(first?.attempt.clientEventId);
  });

  it('posts nothing before the child’s other lesson saves have landed and the queue was flushed', async () => {
    const earlier = deferred<typeof ZERO_SUMMARY>();
    startFinishing(CHILD, 'les_before', earlier.promise, ZERO_SUMMARY);
    const flushed = deferred<number>();
    flush.mockReturnValueOnce(flushed.promise);
    submit.mockResolvedValue(reply());

    const run = newRun();
    run.activityDone(completion('act_1'));
    await settle();
    expect(flush).toHaveBeenCalledWith(CHILD);
    expect(submit).not.toHaveBeenCalled();

    flushed.resolve(3);
    await settle();
    expect(submit).not.toHaveBeenCalled();
    earlier.resolve(ZERO_SUMMARY);
    await settle();
    expect(posted()).toEqual(['act_1']);
  });

  it('does not wait for an earlier save of the same lesson, nor for a failing flush', async () => {
    startFinishing(CHILD, LESSON, new Promise(() => undefined), ZERO_SUMMARY);
    flush.mockRejectedValueOnce(new Error('storage gone'));
    submit.mockResolvedValue(reply());
    newRun().activityDone(completion('act_1'));
    await settle();
    expect(posted()).toEqual(['act_1']);
  });

  it.each([
    ['no connection', true, noReply],
    ['a sign-in that could not be renewed (401)', true, () => status(401)],
    ['a refusal for now (403)', true, () => status(403)],
    ['too many requests (429)', true, () => status(429)],
    ['a failing server (503)', true, () => status(503)],
    ['a bad request (400)', false, () => status(400)],
    ['an unreadable reply', false, () => new Error('Something went wrong')],
  ])('after %s the attempt stays queued (%s); the lesson goes on', async (_, keeps, makeFailure) => {
    submit.mockRejectedValueOnce(makeFailure()).mockResolvedValueOnce(reply());
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    await settle();

    expect(posted()).toEqual(keeps ? ['act_1'] : ['act_1', 'act_2']);
    expect(queued().map((entry) => entry.payload.activityId)).toEqual(keeps ? ['act_1', 'act_2'] : []);
  });
});

describe('finishing', () => {
  it('a lesson played offline opens the done screen as completed, and its save says so too', async () => {
    submit.mockRejectedValue(noReply());
    flush.mockRejectedValue(noReply());
    const run = newRun();
    run.activityDone(completion('act_1', result(1)));
    run.activityDone(completion('act_2', result(0.7)));

    expect(await run.finish('ch_vowels', 'en')).toEqual({
      childId: CHILD,
      lessonId: LESSON,
      chapterId: 'ch_vowels',
      xp: '0',
      coins: '0',
      stars: '2',
      streak: '0',
      completed: '1',
      achievements: '',
    });
    expect(await finishing(CHILD, LESSON)).toEqual({ ...ZERO_SUMMARY, completed: true, stars: 2, resultsWaiting: true });
    expect(queued()).toHaveLength(2);
    expect(Object.keys(await finishedOnPhone(CHILD))).toEqual([LESSON]);
  });

  it('takes the last reply’s outcome, the totals of every reply and its badges', async () => {
    submit
      .mockResolvedValueOnce(reply({ granted: { xp: 10, coins: 3 }, lessonStars: 1 }))
      .mockResolvedValueOnce(
        reply({
          granted: { xp: 15, coins: 4 },
          lessonStars: 3,
          lessonCompleted: true,
          streak: { currentStreak: 6 },
          achievements: [
            { emoji: '🌟', title: { en: 'First, best | fastest', hi: 'पहला', bn: '' } },
            { emoji: '', title: { en: 'Reader', hi: '', bn: '' } },
          ],
        }),
      );
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    const params = await run.finish(undefined, 'en');

    expect(params).toMatchObject({ chapterId: '', completed: '1', stars: '3' });
    expect(await finishing(CHILD, LESSON)).toEqual({
      completed: true,
      stars: 3,
      xp: 25,
      coins: 7,
      streak: 6,
      achievements: '🌟|First  best   fastest,|Reader',
      resultsWaiting: false,
    });
    expect(flush).toHaveBeenCalledTimes(2);
    expect(refreshProgress).toHaveBeenCalledWith(cache, CHILD);
  });

  it('writes the badges in the lesson’s language', async () => {
    submit.mockResolvedValue(reply({ achievements: [{ emoji: '🌟', title: { en: 'Star', hi: 'सितारा', bn: '' } }] }));
    const run = newRun();
    run.activityDone(completion('act_1'));
    await run.finish('ch', 'hi');
    expect((await finishing(CHILD, LESSON))?.achievements).toBe('🌟|सितारा');
  });

  it('with attempts sent by the queue, counts the lesson completed by the phone and nothing waiting', async () => {
    submit.mockResolvedValueOnce(reply({ granted: { xp: 10, coins: 0 } })).mockRejectedValueOnce(noReply());
    flush.mockResolvedValueOnce(0).mockImplementation(flushTakingAll);
    const run = newRun();
    run.activityDone(completion('act_1', result(1)));
    run.activityDone(completion('act_2', result(1)));
    run.activityDone(completion('act_3', result(1)));
    await run.finish('ch', 'en');
    expect(await finishing(CHILD, LESSON)).toMatchObject({ completed: true, stars: 3, xp: 10, resultsWaiting: false });
    expect(posted()).toEqual(['act_1', 'act_2']);
  });

  it('has the whole lesson on the phone when the done screen opens, however slow the server', async () => {
    submit.mockReturnValue(new Promise(() => undefined));
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    await run.finish('ch', 'en');
    expect(queued().map((entry) => entry.payload.activityId)).toEqual(['act_1', 'act_2']);
  });

  it.each([
    ['the last reply’s stars', [2, 1], 1],
    ['the running stars when the last reply has none', [2, 0], 2],
    ['the phone’s stars when no reply has any', [0, 0], 3],
  ])('takes %s', async (_, stars, expected) => {
    stars.forEach((lessonStars) => submit.mockResolvedValueOnce(reply({ lessonStars })));
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.activityDone(completion('act_2'));
    await run.finish('ch', 'en');
    expect((await finishing(CHILD, LESSON))?.stars).toBe(expected);
  });

  it('gives the running xp and coins of the moment to the done screen, the full totals to the save', async () => {
    const late = deferred<AttemptReply>();
    submit.mockResolvedValueOnce(reply({ granted: { xp: 5, coins: 1 } })).mockReturnValueOnce(late.promise);
    const run = newRun();
    run.activityDone(completion('act_1'));
    await settle();
    run.activityDone(completion('act_2'));
    const params = await run.finish('ch', 'en');
    expect(params).toMatchObject({ xp: '5', coins: '1' });

    late.resolve(reply({ granted: { xp: 7, coins: 2 } }));
    expect(await finishing(CHILD, LESSON)).toMatchObject({ xp: 12, coins: 3 });
  });

  it.each([
    [[0.9], '3'],
    [[0.85], '2'],
    [[0.7], '2'],
    [[0.5], '1'],
    [[1, 0.4], '2'],
  ])('with accuracies %j gives the done screen %s stars', async (accuracies, stars) => {
    submit.mockResolvedValue(reply());
    const run = newRun();
    accuracies.forEach((accuracy, index) => run.activityDone(completion(`act_${index}`, result(accuracy))));
    expect((await run.finish('ch', 'en')).stars).toBe(stars);
  });

  it('a result that was not correct makes the lesson not completed and keeps nothing on the phone', async () => {
    submit.mockResolvedValue(reply());
    const run = newRun();
    run.activityDone(completion('act_1', result(0.5, false)));
    expect((await run.finish('ch', 'en')).completed).toBe('0');
    expect(await finishedOnPhone(CHILD)).toEqual({});
  });

  it('reads the child’s cached trails again at once', async () => {
    submit.mockResolvedValue(reply());
    const trail = jest.fn(async () => ({ reads: 1 }));
    await cache.fetchQuery({ queryKey: ['path', CHILD, 'ch_vowels'], queryFn: trail });
    await cache.fetchQuery({ queryKey: ['path', 'chd_other', 'ch_vowels'], queryFn: trail });
    const run = newRun();
    run.activityDone(completion('act_1'));
    await run.finish('ch_vowels', 'en');
    await settle();
    expect(trail).toHaveBeenCalledTimes(3);
  });
});

describe('stopping', () => {
  it('registers a save that lands once the posts made so far have settled, with nothing gained', async () => {
    const answer = deferred<AttemptReply>();
    submit.mockReturnValueOnce(answer.promise);
    const run = newRun();
    run.activityDone(completion('act_1'));
    run.stop();

    expect(refreshProgress).toHaveBeenCalledWith(cache, CHILD);
    const waiting = savesLanded(CHILD);
    expect(waiting).toBeDefined();
    let landed = false;
    void waiting?.then(() => (landed = true));
    await settle();
    expect(landed).toBe(false);

    answer.resolve(reply());
    await settle();
    expect(landed).toBe(true);
    expect(finishing(CHILD, LESSON)).toBeUndefined();
  });

  it('makes the next lesson wait for the stopped lesson’s posts before posting its own', async () => {
    const answer = deferred<AttemptReply>();
    submit.mockReturnValueOnce(answer.promise).mockResolvedValue(reply());
    const stopped = newRun();
    stopped.activityDone(completion('act_1'));
    stopped.stop();

    const next = newRun({ lessonId: 'les_b' });
    next.activityDone(completion('act_b1'));
    await settle();
    expect(posted()).toEqual(['act_1']);
    answer.resolve(reply());
    await settle();
    expect(posted()).toEqual(['act_1', 'act_b1']);
  });
});

describe('event ids', () => {
  it.each([
    [0, 0.5, '0-i0000000'],
    [1741773600000, 0.123456789, `${(1741773600000).toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`],
  ])('at %d with the draw %d is %s', (now, draw, id) => {
    expect(newClientEventId(now, () => draw)).toBe(id);
  });
});
