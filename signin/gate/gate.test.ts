import { useAuthStore } from '@/foundation/auth';

import { gateDestination, gateLink } from './gateParams';
import { GATE_WINDOW_MS, gateIsOpen, useGateStore } from './gateStore';

describe('the window', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) });
    useGateStore.getState().close();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is closed at start and opens for 15 minutes from a correct answer', () => {
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(false);
    useGateStore.getState().markPassed();
    jest.advanceTimersByTime(GATE_WINDOW_MS - 1);
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(false);
  });

  it('closes at a sign-out, so the next family to sign in is asked again', async () => {
    useGateStore.getState().markPassed();
    await useAuthStore.getState().signOut();
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(false);
  });

  it('starts a new 15 minutes with a new answer, and close() shuts it at once', () => {
    useGateStore.getState().markPassed();
    jest.advanceTimersByTime(GATE_WINDOW_MS - 1000);
    useGateStore.getState().markPassed();
    jest.advanceTimersByTime(GATE_WINDOW_MS - 1000);
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(true);
    useGateStore.getState().close();
    expect(gateIsOpen(useGateStore.getState().passedAt)).toBe(false);
  });
});

describe('where a correct answer leads', () => {
  it.each<[string, string | string[] | undefined, string]>([
    ['no next', undefined, '/(parent)/dashboard'],
    ['the first onboarding step', '/(onboarding)/name', '/(onboarding)/name'],
    ['the dashboard', '/(parent)/dashboard', '/(parent)/dashboard'],
    ['another route', '/(parent)/account', '/(parent)/dashboard'],
    ['next given twice', ['/(onboarding)/name', '/(onboarding)/name'], '/(parent)/dashboard'],
  ])('with %s: %s', (_case, next, expected) => {
    expect(gateDestination(next)).toBe(expected);
  });

  it.each<[string | string[] | undefined, string | null]>([
    ['https://www.example.in/rhymes', 'https://www.example.in/rhymes'],
    ['http://example.in', 'http://example.in'],
    ['MAILTO:help@olvari.in', 'MAILTO:help@olvari.in'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['javascript:alert(1)', null],
    ['olvari://parent', null],
    ['www.example.in', null],
    [['https://a.example', 'https://b.example'], null],
    [undefined, null],
  ])('takes the link %j as %j', (link, expected) => {
    expect(gateLink(link)).toBe(expected);
  });
});
