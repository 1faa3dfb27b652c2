/*
 * Pins the limits and defaults of a connect-the-dots configuration. Table rows edit one valid
 * fixture and list the issues expected, mostly in pairs on either side of a limit. A second test
 * starts from nothing but dots, so that the defaults show up without the fixture's own values in
 * the way.
 */
import { HEX_COLOR_MESSAGE } from '../records';
import { edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { connectDotsConfig } from './connectDots';

const base = fixtureConfig('connect_dots');
/**
 * Both coordinates wrap at 100 and so stay inside the box: index 4 gives [52, 16]. Only the number
 * of dots can then break a rule.
 */
const dots = (count: number) => times(count, (index) => [(index * 13) % 100, (index * 29) % 100]);

describe('connect-the-dots configuration', () => {
  // Defaults stand in for absent values, not for null, so closeShape of null is an issue. A dot
  // must have exactly two numbers, and the issue for a third one is placed on the dot itself.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['3 dots', { dots: dots(3) }, []],
    ['40 dots', { dots: dots(40) }, []],
    ['2 dots', { dots: dots(2) }, [{ path: ['dots'] }]],
    ['41 dots', { dots: dots(41) }, [{ path: ['dots'] }]],
    ['a dot outside the box', { 'dots.0': [101, 0] }, [{ path: ['dots', 0, 0] }]],
    ['a dot of three numbers', { 'dots.3': [1, 2, 3] }, [{ path: ['dots', 3] }]],
    ['a line colour in lower case', { lineColor: '#ff7a59' }, []],
    ['a line colour by name', { lineColor: 'orange' }, [{ path: ['lineColor'], message: HEX_COLOR_MESSAGE }]],
    ['starting at 0', { startAt: 0 }, []],
    ['starting at 100', { startAt: 100 }, []],
    ['starting at 101', { startAt: 101 }, [{ path: ['startAt'] }]],
    ['starting at -1', { startAt: -1 }, [{ path: ['startAt'] }]],
    ['starting at 1.5', { startAt: 1.5 }, [{ path: ['startAt'] }]],
    ['a step of 10', { step: 10 }, []],
    ['a step of 0', { step: 0 }, [{ path: ['step'] }]],
    ['a step of 11', { step: 11 }, [{ path: ['step'] }]],
    ['letters as labels', { labels: 'letters' }, []],
    ['labels that are not offered', { labels: 'roman' }, [{ path: ['labels'] }]],
    ['a picture key of 201 units', { assetKey: textOfUnits(201) }, [{ path: ['assetKey'] }]],
    ['an empty picture key', { assetKey: '' }, [{ path: ['assetKey'] }]],
    ['closeShape of null', { closeShape: null }, [{ path: ['closeShape'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(connectDotsConfig, edited(base, edits), issues);
  });

  it('fills every absent default and drops unnamed fields', () => {
    // The optional picture key and line colour have no default, so they are missing from the
    // expected result, as is the unnamed dotSize.
    expect(normalised(connectDotsConfig, { dots: dots(3), dotSize: 4 })).toEqual({
      dots: dots(3),
      showPictureFaintly: false,
      labels: 'numbers',
      startAt: 1,
      step: 1,
      closeShape: false,
      sayLabels: true,
    });
  });
});
