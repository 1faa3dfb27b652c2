/*
 * Checks the image puzzle schema by applying small edits to one shared fixture and comparing the
 * issues with the expected paths. A second test looks at the parsed result instead, to cover
 * defaults and dropped fields.
 */
import { ABSENT, edited, expectOutcome, normalised, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { imagePuzzleConfig } from './imagePuzzle';

const base = fixtureConfig('image_puzzle');

describe('image puzzle configuration', () => {
  // A default replaces only a missing value, so a grid of null is an issue and does not become 3;
  // the text '3' is not converted either.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['a one-unit picture key', { assetKey: 'p' }, []],
    ['a long picture address', { assetKey: `https://cdn.example.in/${'p'.repeat(500)}.png` }, []],
    ['an empty picture key', { assetKey: '' }, [{ path: ['assetKey'] }]],
    ['no picture key', { assetKey: ABSENT }, [{ path: ['assetKey'] }]],
    ['a grid of 2', { grid: 2 }, []],
    ['a grid of 4', { grid: 4 }, []],
    ['a grid of 5', { grid: 5 }, [{ path: ['grid'] }]],
    ['a grid of 1', { grid: 1 }, [{ path: ['grid'] }]],
    ['a grid given as text', { grid: '3' }, [{ path: ['grid'] }]],
    ['a grid of null', { grid: null }, [{ path: ['grid'] }]],
    ['showPreview as a number', { showPreview: 0 }, [{ path: ['showPreview'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(imagePuzzleConfig, edited(base, edits), issues);
  });

  it('fills the absent defaults and keeps given values', () => {
    // The schema does not name rotate, so comparing the whole object also proves that it is
    // dropped.
    expect(normalised(imagePuzzleConfig, { assetKey: 'puzzles/peacock.png', rotate: true })).toEqual({
      assetKey: 'puzzles/peacock.png',
      grid: 3,
      showPreview: true,
      showMoveCount: true,
    });
    // The default is true, so a false here can only come from the fixture itself.
    expect(normalised(imagePuzzleConfig, base).showMoveCount).toBe(false);
  });
});
