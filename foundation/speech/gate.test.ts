/*
 * Checks the speech gate on its own, without the engine: delayed calls and their cancels, sleeping
 * and waking, and the bookkeeping of owners. Each test builds its own gate, so no pending call or
 * owner carries over, and a fake clock decides when calls fall due.
 */
import { createSpeechGate, createSpeechOwner, isAwakeState, type SpeechOwner } from './gate';

beforeEach(() => {
  // Works although the gate module is already loaded, because `appTimers` looks up `setTimeout` at
  // each call.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('speech gate', () => {
  it('runs a delayed call on behalf of its owner once it is due', () => {
    const gate = createSpeechGate();
    const owner = createSpeechOwner();
    const seen: (SpeechOwner | null)[] = [];
    // Records the owner from inside the call, since it is set only while the call runs and is
    // `null` again afterwards.
    gate.later(() => seen.push(gate.currentOwner()), 300, owner);

    jest.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    expect(gate.pendingCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([owner]);
    expect(gate.pendingCount()).toBe(0);
    expect(gate.currentOwner()).toBeNull();
  });

  // Falling asleep does not clear the timer. The entry is removed when it falls due, but its call
  // is skipped, so waking finds nothing left to run.
  it('drops a call that falls due while asleep; waking later does not run it', () => {
    const gate = createSpeechGate();
    const call = jest.fn();
    gate.later(call, 100);
    gate.setAwake(false);
    jest.advanceTimersByTime(100);
    gate.setAwake(true);
    jest.advanceTimersByTime(10000);
    expect(call).not.toHaveBeenCalled();
    expect(gate.pendingCount()).toBe(0);
  });

  it('cancels a pending call; a cancel after the call ran, or a second cancel, does nothing', () => {
    const gate = createSpeechGate();
    const first = jest.fn();
    const second = jest.fn();
    const cancelFirst = gate.later(first, 100);
    const cancelSecond = gate.later(second, 200);

    cancelFirst();
    cancelFirst();
    expect(gate.pendingCount()).toBe(1);
    jest.advanceTimersByTime(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = jest.fn();
    gate.later(third, 50);
    // `second` has already run, so this cancel finds no entry and must leave the unrelated `third`
    // pending.
    cancelSecond();
    expect(gate.pendingCount()).toBe(1);
    jest.advanceTimersByTime(50);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('cancelOwned leaves the calls of other owners and of no owner in place; cancelAll clears everything', () => {
    const gate = createSpeechGate();
    const mine = createSpeechOwner();
    const theirs = createSpeechOwner();
    const ran: string[] = [];
    gate.later(() => ran.push('mine'), 100, mine);
    gate.later(() => ran.push('theirs'), 100, theirs);
    gate.later(() => ran.push('nobody'), 100);

    gate.cancelOwned(mine);
    expect(gate.pendingCount()).toBe(2);
    jest.advanceTimersByTime(100);
    // Both calls fall due at the same time; sorting keeps their order out of the check.
    expect(ran.sort()).toEqual(['nobody', 'theirs']);

    gate.later(() => ran.push('late'), 100, mine);
    gate.later(() => ran.push('late'), 100);
    gate.cancelAll();
    expect(gate.pendingCount()).toBe(0);
    jest.advanceTimersByTime(100);
    expect(ran).not.toContain('late');
  });

  it('runAs restores the previous owner, also when the call fails, and claimLine takes the current owner', () => {
    const gate = createSpeechGate();
    const outer = createSpeechOwner();
    const inner = createSpeechOwner();

    gate.runAs(outer, () => {
      expect(() =>
        gate.runAs(inner, () => {
          gate.claimLine();
          throw new Error('boom');
        }),
      ).toThrow('boom');
      expect(gate.currentOwner()).toBe(outer);
    });
    expect(gate.currentOwner()).toBeNull();
    // `runAs` restores the current owner only. The claim made inside the failed call stays until
    // the next `claimLine`.
    expect(gate.lineOwner()).toBe(inner);

    // Claiming outside any `runAs` records `null`, which also clears the earlier owner.
    gate.claimLine();
    expect(gate.lineOwner()).toBeNull();
  });

  it('tells owners apart by identity', () => {
    // Tokens are empty frozen objects, equal by content, so the check has to compare references
    // with `toBe`.
    expect(createSpeechOwner()).not.toBe(createSpeechOwner());
  });
});

describe('isAwakeState', () => {
  // Only the two named states count as asleep; the `unknown` row pins down that an unlisted state
  // is awake.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', true],
  ])('%p is awake: %p', (state, awake) => {
    expect(isAwakeState(state)).toBe(awake);
  });
});
