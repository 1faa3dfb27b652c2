/*
 * Pins the limits of a hidden-object configuration: how many targets it holds, where they lie, how
 * large they are and that their ids differ. Rows edit one fixture of three targets and list the
 * issues expected. The last test covers the default radius and the dropping of unnamed fields.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { hiddenObjectConfig } from './hiddenObject';

const base = fixtureConfig('hidden_object');
/**
 * Ids differ and x runs from 0 to 80 for nine targets, so all lie inside the scene and only their
 * number can fail.
 */
const targets = (count: number) => times(count, (index) => ({ id: `thing-${index}`, x: index * 10, y: 50 }));

describe('hidden-object configuration', () => {
  // Both ends of a range are allowed, and fractions count: a radius of 30 passes while 30.1 fails.
  // An id shared by two targets is reported on the whole list, not on either target.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['8 targets', { targets: targets(8) }, []],
    ['9 targets', { targets: targets(9) }, [{ path: ['targets'] }]],
    ['no targets', { targets: [] }, [{ path: ['targets'] }]],
    ['a target at the corners', { 'targets.0.x': 0, 'targets.0.y': 100 }, []],
    ['a target left of the scene', { 'targets.0.x': -0.1 }, [{ path: ['targets', 0, 'x'] }]],
    ['a target below the scene', { 'targets.0.y': 100.1 }, [{ path: ['targets', 0, 'y'] }]],
    ['a radius of 3', { 'targets.0.radius': 3 }, []],
    ['a radius of 30', { 'targets.0.radius': 30 }, []],
    ['a radius of 2.9', { 'targets.0.radius': 2.9 }, [{ path: ['targets', 0, 'radius'] }]],
    ['a radius of 30.1', { 'targets.0.radius': 30.1 }, [{ path: ['targets', 0, 'radius'] }]],
    ['two targets with one id', { 'targets.2.id': 'duck' }, [{ path: ['targets'], message: 'Two hidden things share an id' }]],
    ['a target without x', { 'targets.1.x': ABSENT }, [{ path: ['targets', 1, 'x'] }]],
    ['a label with an empty en', { 'targets.0.label.en': '' }, [{ path: ['targets', 0, 'label', 'en'] }]],
    ['no prompt', { prompt: ABSENT }, [{ path: ['prompt'] }]],
    ['an empty scene key', { assetKey: '' }, [{ path: ['assetKey'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(hiddenObjectConfig, edited(base, edits), issues);
  });

  it('gives a target without a radius 10 and drops unnamed fields', () => {
    const config = normalised(hiddenObjectConfig, edited(base, { timer: 30, 'targets.0.hint': 'x' }));
    // Only the second target of the fixture has no radius. The 8 and 6 around it show that given
    // values are kept.
    expect(config.targets.map((target) => target.radius)).toEqual([8, 10, 6]);
    expect(config).not.toHaveProperty('timer');
    expect(config.targets[0]).not.toHaveProperty('hint');
  });
});
