/*
 * Tests the tracing schema, mostly with values on both sides of a limit: the last one accepted and
 * the first one refused. Edits to a shared fixture supply the cases, and issue paths show which
 * stroke, point or coordinate was at fault. The other tests parse configurations to check the
 * defaults and the dropping of unknown fields inside strokes.
 */
import { edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { tracingConfig } from './tracing';

const base = fixtureConfig('tracing');
/**
 * The strokes give only a path, the one required field, so the rows that use them depend on the
 * number of strokes alone.
 */
const strokes = (count: number) => times(count, () => ({ path: 'M 10 10 L 90 90' }));
/**
 * The remainder keeps the first coordinate between 0 and 100, inside the box. At the largest count
 * used, 81, it runs from 0 to 80 and does not wrap, so points(81) is refused for its length only.
 */
const points = (count: number) => times(count, (index) => [index % 101, 50]);

describe('tracing configuration', () => {
  // Lengths are counted in units and not in visible characters: the Devanagari glyph looks like
  // one letter but has three units, well within 8. Filler text passes as a path of 4000 units, so
  // that row is about length and not drawing commands. Tolerance may be fractional, unlike
  // checkpoints. For the point [20, 101] the path ends in 1, 1: the second point, and its second
  // coordinate.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['a glyph of 8 units', { glyph: textOfUnits(8) }, []],
    ['a glyph of 9 units', { glyph: textOfUnits(9) }, [{ path: ['glyph'] }]],
    ['an empty glyph', { glyph: '' }, [{ path: ['glyph'] }]],
    ['a Devanagari glyph', { glyph: 'क्ष' }, []],
    ['12 strokes', { strokes: strokes(12) }, []],
    ['13 strokes', { strokes: strokes(13) }, [{ path: ['strokes'] }]],
    ['no strokes', { strokes: [] }, [{ path: ['strokes'] }]],
    ['a path of 4000 units', { 'strokes.0.path': textOfUnits(4000) }, []],
    ['a path of 4001 units', { 'strokes.0.path': textOfUnits(4001) }, [{ path: ['strokes', 0, 'path'] }]],
    ['an empty path', { 'strokes.1.path': '' }, [{ path: ['strokes', 1, 'path'] }]],
    ['2 checkpoints', { 'strokes.0.checkpoints': 2 }, []],
    ['40 checkpoints', { 'strokes.0.checkpoints': 40 }, []],
    ['1 checkpoint', { 'strokes.0.checkpoints': 1 }, [{ path: ['strokes', 0, 'checkpoints'] }]],
    ['41 checkpoints', { 'strokes.0.checkpoints': 41 }, [{ path: ['strokes', 0, 'checkpoints'] }]],
    ['checkpoints of null', { 'strokes.2.checkpoints': null }, [{ path: ['strokes', 2, 'checkpoints'] }]],
    ['80 points', { 'strokes.0.points': points(80) }, []],
    ['81 points', { 'strokes.0.points': points(81) }, [{ path: ['strokes', 0, 'points'] }]],
    ['1 point', { 'strokes.0.points': points(1) }, [{ path: ['strokes', 0, 'points'] }]],
    ['a point outside the box', { 'strokes.0.points.1': [20, 101] }, [{ path: ['strokes', 0, 'points', 1, 1] }]],
    ['smooth as a text', { 'strokes.0.smooth': 'yes' }, [{ path: ['strokes', 0, 'smooth'] }]],
    ['a tolerance of 8', { tolerance: 8 }, []],
    ['a tolerance of 60', { tolerance: 60 }, []],
    ['a fractional tolerance', { tolerance: 12.5 }, []],
    ['a tolerance of 7.9', { tolerance: 7.9 }, [{ path: ['tolerance'] }]],
    ['a tolerance of 60.5', { tolerance: 60.5 }, [{ path: ['tolerance'] }]],
    ['a style of chalk', { style: 'chalk' }, []],
    ['a style that is not offered', { style: 'pencil' }, [{ path: ['style'] }]],
    ['a picture key of 200 units', { assetKey: textOfUnits(200) }, []],
    ['a picture key of 201 units', { assetKey: textOfUnits(201) }, [{ path: ['assetKey'] }]],
    ['an empty picture key', { assetKey: '' }, [{ path: ['assetKey'] }]],
    ['a picture opacity of 0.2', { pictureOpacity: 0.2 }, []],
    ['a picture opacity of 0.19', { pictureOpacity: 0.19 }, [{ path: ['pictureOpacity'] }]],
    ['a picture opacity of 1.01', { pictureOpacity: 1.01 }, [{ path: ['pictureOpacity'] }]],
    ['demo of null', { demo: null }, [{ path: ['demo'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(tracingConfig, edited(base, edits), issues);
  });

  it('fills every absent default, each stroke included', () => {
    // One stroke leaves out checkpoints and the other sets 12, which shows that the default of 10
    // is applied per stroke and does not replace a given value.
    const bare = { glyph: 'A', strokes: [{ path: 'M 50 10 L 20 90' }, { path: 'M 50 10 L 80 90', checkpoints: 12 }] };
    // The optional points, smooth and assetKey have no defaults, so they do not appear in the
    // expected object.
    expect(normalised(tracingConfig, bare)).toEqual({
      glyph: 'A',
      strokes: [
        { path: 'M 50 10 L 20 90', checkpoints: 10 },
        { path: 'M 50 10 L 80 90', checkpoints: 12 },
      ],
      tolerance: 28,
      showGuideDots: true,
      style: 'rainbow',
      showGlyph: true,
      demo: true,
      pictureOpacity: 1,
    });
  });

  it('drops unnamed fields inside strokes', () => {
    // Unknown fields are placed in a stroke and at the top level, since each object in the schema
    // drops its own.
    const config = normalised(tracingConfig, edited(base, { 'strokes.0.width': 4, speed: 'slow' }));
    expect(config.strokes[0]).not.toHaveProperty('width');
    expect(config).not.toHaveProperty('speed');
  });
});
