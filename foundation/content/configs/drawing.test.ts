/*
 * Pins the limits and defaults of a drawing configuration. Table rows edit one fixture and list
 * the issues expected, while the default test parses a bare prompt twice. Between the two parses
 * it alters the first result, which shows that the lists handed out are not shared with later
 * configurations or with the exported constants.
 */
import { ABSENT, edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { DEFAULT_BRUSH_SIZES, DEFAULT_DRAWING_COLORS, drawingConfig } from './drawing';

const base = fixtureConfig('drawing');
/**
 * The strokes are identical on purpose of the count alone: nothing asks guide strokes to differ,
 * so 6 pass and 7 break only the upper limit.
 */
const guides = (count: number) => times(count, () => ({ path: 'M 10 10 L 90 10' }));

describe('drawing configuration', () => {
  // Empty values are treated differently by field: an empty guide list or glyph passes, but an
  // empty stroke path, brush list or colour list does not. Colours here may be any text, so
  // sunshine passes. Null does not bring in the default colours.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['no guide strokes', { guideStrokes: [] }, []],
    ['6 guide strokes', { guideStrokes: guides(6) }, []],
    ['7 guide strokes', { guideStrokes: guides(7) }, [{ path: ['guideStrokes'] }]],
    ['a guide stroke with an empty path', { 'guideStrokes.0.path': '' }, [{ path: ['guideStrokes', 0, 'path'] }]],
    ['a guide glyph of 4 units', { guideGlyph: textOfUnits(4) }, []],
    ['a guide glyph of 5 units', { guideGlyph: textOfUnits(5) }, [{ path: ['guideGlyph'] }]],
    ['an empty guide glyph', { guideGlyph: '' }, []],
    ['brush sizes at the limits', { brushSizes: [2, 40] }, []],
    ['a brush size of 1', { brushSizes: [1, 12] }, [{ path: ['brushSizes', 0] }]],
    ['a brush size of 41', { brushSizes: [6, 41] }, [{ path: ['brushSizes', 1] }]],
    ['no brush sizes', { brushSizes: [] }, [{ path: ['brushSizes'] }]],
    ['6 brush sizes', { brushSizes: [2, 4, 6, 8, 10, 12] }, [{ path: ['brushSizes'] }]],
    ['colours that are not hex', { colors: ['sunshine', 'rgb(0, 0, 0)'] }, []],
    ['12 colours', { colors: times(12, () => '#000000') }, []],
    ['13 colours', { colors: times(13, () => '#000000') }, [{ path: ['colors'] }]],
    ['no colours', { colors: [] }, [{ path: ['colors'] }]],
    ['colours of null', { colors: null }, [{ path: ['colors'] }]],
    ['no prompt', { prompt: ABSENT }, [{ path: ['prompt'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(drawingConfig, edited(base, edits), issues);
  });

  it('fills the default brushes and colours, a fresh list each time', () => {
    const first = normalised(drawingConfig, { prompt: { en: 'Draw' } });
    expect(first).toEqual({ prompt: { en: 'Draw' }, brushSizes: [6, 12, 24], colors: ['#1C1A17', '#FF7A59', '#4CC3FF', '#3ECF8E', '#FFC24B'] });
    // Changing both lists in place would spoil the second parse if the defaults were handed out
    // without copying: its brushes would then end in 99 and its colours would be empty.
    first.brushSizes.push(99);
    first.colors.length = 0;
    const second = normalised(drawingConfig, { prompt: { en: 'Draw' } });
    expect(second.brushSizes).toEqual([6, 12, 24]);
    expect(second.colors).toHaveLength(5);
    expect(DEFAULT_BRUSH_SIZES).toEqual([6, 12, 24]);
    expect(DEFAULT_DRAWING_COLORS).toHaveLength(5);
  });

  it('drops unnamed fields', () => {
    const config = normalised(drawingConfig, edited(base, { eraser: true, 'guideStrokes.0.width': 3 }));
    expect(config).not.toHaveProperty('eraser');
    // The stroke is compared whole, so the width added to it must have been dropped while its path
    // is unchanged.
    expect(config.guideStrokes?.[0]).toEqual({ path: 'M 50 20 Q 80 20 80 50 Q 80 80 50 80 Q 20 80 20 50 Q 20 20 50 20' });
  });
});
