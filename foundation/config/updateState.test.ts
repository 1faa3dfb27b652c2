import { updateState } from './updateState';

describe('updateState', () => {
  it.each([
    ['an app at the oldest allowed version', '1.0.0', { minVersion: '1.0' }, undefined],
    ['an app below the oldest allowed version, even with a newer one out', '1.1', { minVersion: '1.2', latestVersion: '1.5' }, 'required'],
    ['an app between the two', '1.3', { minVersion: '1.2', latestVersion: '1.5' }, 'available'],
    ['an app at the newest version', '1.5.0', { minVersion: '1.2', latestVersion: '1.5' }, undefined],
    ['parts compared as numbers', '1.10', { latestVersion: '1.9' }, undefined],
    ['no version limits at all', '0.1', { minVersion: '', latestVersion: '' }, undefined],
    ['a newer version published', '1.0.0', { latestVersion: '1.0.1' }, 'available'],
  ] as const)('%s', (_, appVersion, config, expected) => {
    expect(updateState(config, appVersion)).toBe(expected);
  });

  it('offers nothing without a configuration', () => {
    expect(updateState(null, '0.0.1')).toBeUndefined();
  });
});
