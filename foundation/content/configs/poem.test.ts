/*
 * Tests the poem schema by editing a shared fixture, covering the number of lines and the fields
 * of a single line. The poem has no cross-field rules, so the expected issues are paths without
 * messages. The last test parses a minimal poem to see what the schema adds and removes.
 */
import { ABSENT, edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { poemConfig } from './poem';

const base = fixtureConfig('poem');
const lines = (count: number) => times(count, (index) => ({ text: { en: `Line ${index + 1}` } }));

describe('poem configuration', () => {
  // The icon row adds 58 units to the three of 'mi:', which makes the 61 in its name.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['2 lines', { lines: lines(2) }, []],
    ['24 lines', { lines: lines(24) }, []],
    ['1 line', { lines: lines(1) }, [{ path: ['lines'] }]],
    ['25 lines', { lines: lines(25) }, [{ path: ['lines'] }]],
    ['a line without text', { 'lines.1.text': ABSENT }, [{ path: ['lines', 1, 'text'] }]],
    ['a line starting at 0', { 'lines.1.startsAt': 0 }, []],
    ['a line starting before 0', { 'lines.1.startsAt': -1 }, [{ path: ['lines', 1, 'startsAt'] }]],
    ['an animation that is not offered', { 'lines.0.animation': 'spin' }, [{ path: ['lines', 0, 'animation'] }]],
    ['a line picture with an icon of 61 units', { 'lines.0.visual': { icon: `mi:${textOfUnits(58)}` } }, [{ path: ['lines', 0, 'visual', 'icon'] }]],
    ['a cover key given as a number', { coverAssetKey: 5 }, [{ path: ['coverAssetKey'] }]],
    ['a recording of null', { audioKey: null }, [{ path: ['audioKey'] }]],
    ['no title', { title: ABSENT }, [{ path: ['title'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(poemConfig, edited(base, edits), issues);
  });

  it('gives lines without an animation none and drops unnamed fields', () => {
    // Only the required fields and a stray author are given. The result gains an animation on each
    // line and nothing for the optional keys, which have no defaults.
    const config = normalised(poemConfig, { title: { en: 'Rain' }, lines: lines(2), author: 'x' });
    expect(config).toEqual({
      title: { en: 'Rain' },
      lines: [
        { text: { en: 'Line 1' }, animation: 'none' },
        { text: { en: 'Line 2' }, animation: 'none' },
      ],
    });
  });
});
