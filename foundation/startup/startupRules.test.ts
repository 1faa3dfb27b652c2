import { foregroundStep, isReady } from './startupRules';

describe('ready rule', () => {
  it.each([
    [{ fontsLoaded: true, fontsFailed: false, hydrated: true, configLoaded: true }, true],
    [{ fontsLoaded: false, fontsFailed: true, hydrated: true, configLoaded: true }, true],
    [{ fontsLoaded: false, fontsFailed: false, hydrated: true, configLoaded: true }, false],
    [{ fontsLoaded: true, fontsFailed: false, hydrated: false, configLoaded: true }, false],
    [{ fontsLoaded: true, fontsFailed: false, hydrated: true, configLoaded: false }, false],
  ])('%o is ready: %p', (inputs, ready) => {
    expect(isReady(inputs)).toBe(ready);
  });
});

describe('foreground rule', () => {
  it('marks the first change away and keeps it through later ones', () => {
    const inactive = foregroundStep(0, 'inactive', 1000);
    expect(inactive).toEqual({ awaySince: 1000, refreshAfterAbsence: false });
    const background = foregroundStep(inactive.awaySince, 'background', 5000);
    expect(background.awaySince).toBe(1000);
  });

  it.each([
    [60000, false],
    [60001, true],
    [10, false],
  ])('back after %p ms away refreshes: %p', (away, refresh) => {
    expect(foregroundStep(1000, 'active', 1000 + away)).toEqual({ awaySince: 0, refreshAfterAbsence: refresh });
  });

  it('refreshes nothing when the app becomes active without having left', () => {
    expect(foregroundStep(0, 'active', 123456)).toEqual({ awaySince: 0, refreshAfterAbsence: false });
  });
});
