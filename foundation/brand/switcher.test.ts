import type * as Config from '@/foundation/config';
import type * as Testing from '@/foundation/platform/testing';

import type * as Switcher from './switcher';

type Festival = Config.Festival;

let festivalNow: Festival | null = null;

/** A fresh switcher (it installs once per app run) with the fakes of the same module registry. */
function freshApp(icon?: string): { switcher: typeof Switcher; fakes: typeof Testing } {
  let loaded!: { switcher: typeof Switcher; fakes: typeof Testing };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
    const fakes = require('@/foundation/platform/testing') as typeof Testing;
    fakes.resetPlatformFakes();
    if (icon !== undefined) fakes.launcherIconFake.install(icon);
    const config = require('@/foundation/config') as typeof Config;
    config.useAppConfigStore.setState({ config: { festival: festivalNow } });
    loaded = { switcher: require('./switcher') as typeof Switcher, fakes };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

const DIWALI: Festival = { name: 'Diwali', startsAt: '2025-10-18', endsAt: '2025-10-23', appIcon: 'diwali' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 9, 20, 18, 0, 0) });
  festivalNow = DIWALI;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the launcher-icon switcher', () => {
  it('switches to the festival icon 4000 ms after going to the background', () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(3999);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fakes.launcherIconFake.state.switches).toEqual(['diwali']);
  });

  it('does not switch when the app came back within 4000 ms', () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(3000);
    fakes.appStateFake.setAppState('active');
    jest.advanceTimersByTime(10000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);
  });

  it('brings the standard icon back once the festival is over', () => {
    const { switcher, fakes } = freshApp('diwali');
    switcher.installAppIconSwitcher();
    jest.setSystemTime(new Date(2025, 9, 24, 9, 0, 0));
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.icon).toBe('default');
  });

  it.each([
    ['an icon key that is not a festival icon', { ...DIWALI, appIcon: 'rocket' }],
    ['no festival', null],
    ['a festival not yet begun', { ...DIWALI, startsAt: '2025-11-01', endsAt: '2025-11-02' }],
  ])('wants the standard icon for %s', (_name, festival) => {
    festivalNow = festival;
    const { switcher, fakes } = freshApp('christmas');
    switcher.installAppIconSwitcher();
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual(['default']);
  });

  it('leaves the icon alone when the wanted one is already in force', () => {
    const { switcher, fakes } = freshApp('diwali');
    switcher.installAppIconSwitcher();
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);
  });

  it('ignores the inactive state and schedules one switch per stay in the background', () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    switcher.installAppIconSwitcher();
    expect(fakes.appStateFake.listenerCount()).toBe(1);
    fakes.appStateFake.setAppState('inactive');
    jest.advanceTimersByTime(5000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);
    fakes.appStateFake.setAppState('background');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual(['diwali']);
  });

  it('asks for the festival icon again when reading the icon in force fails', () => {
    const { switcher, fakes } = freshApp('diwali');
    switcher.installAppIconSwitcher();
    fakes.launcherIconFake.failures.failNext('get');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual(['diwali']);
  });

  it('tries a failed switch again at the next move to the background', () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    fakes.launcherIconFake.failures.failNext('set');
    fakes.appStateFake.setAppState('background');
    expect(() => jest.advanceTimersByTime(4000)).not.toThrow();
    expect(fakes.launcherIconFake.state.icon).toBe('default');
    fakes.appStateFake.setAppState('active');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.icon).toBe('diwali');
  });

  it('does nothing in a build without the icon module', () => {
    const { switcher, fakes } = freshApp();
    switcher.installAppIconSwitcher();
    expect(fakes.appStateFake.listenerCount()).toBe(0);
  });
});

describe('holdAppIcon', () => {
  it('schedules nothing while a sign-in runs, nor when it ends', async () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    let finish: (value: string) => void = () => undefined;
    const held = switcher.holdAppIcon(() => new Promise<string>((resolve) => (finish = resolve)));
    fakes.appStateFake.setAppState('background');
    finish('signed in');
    await expect(held).resolves.toBe('signed in');
    jest.advanceTimersByTime(10000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);

    fakes.appStateFake.setAppState('active');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual(['diwali']);
  });

  it('keeps holding until 4000 ms after the step fails, and passes the failure on', async () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    await expect(switcher.holdAppIcon(() => Promise.reject(new Error('cancelled')))).rejects.toThrow('cancelled');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);

    fakes.appStateFake.setAppState('active');
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(4000);
    expect(fakes.launcherIconFake.state.switches).toEqual(['diwali']);
  });

  it('skips a switch that comes due while a hold began after the move to the background', async () => {
    const { switcher, fakes } = freshApp('default');
    switcher.installAppIconSwitcher();
    fakes.appStateFake.setAppState('background');
    jest.advanceTimersByTime(1000);
    const held = switcher.holdAppIcon(() => new Promise<void>(() => undefined));
    jest.advanceTimersByTime(3000);
    expect(fakes.launcherIconFake.state.switches).toEqual([]);
    void held;
  });
});
