/*
 * Pins what a colour-fill configuration accepts and rejects. Rows apply path-keyed edits to one
 * fixture and list the issues expected, an empty list meaning that the configuration is valid. The
 * fixture is in by-number mode, so a row that swaps the palette or breaks a colorId also trips the
 * by-number rule unless it sets the mode to free. A separate test covers the defaults and the
 * dropping of unnamed fields.
 */
import { HEX_COLOR_MESSAGE } from '../records';
import { ABSENT, edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { colourFillConfig } from './colourFill';

const base = fixtureConfig('colour_fill');
/**
 * Three points are the fewest an outline may have, so the generated areas pass the outline check.
 */
const triangle = [[10, 10], [90, 10], [50, 90]];
/**
 * The areas all use orange, an id the fixture's palette holds, so with 41 areas the upper limit is
 * the only thing that fails.
 */
const regions = (count: number) => times(count, (index) => ({ id: `area-${index}`, points: triangle, colorId: 'orange' }));
/**
 * The first entry keeps the id orange and the rest become colour-1, colour-2 and so on. Areas of
 * the fixture that use other colours then lose their match, which is why the row with 12 colours
 * fails by number but passes in free mode.
 */
const palette = (count: number) => times(count, (index) => ({ id: index === 0 ? 'orange' : `colour-${index}`, color: '#FF7A59' }));
/**
 * The remainders keep both coordinates between 0 and 99, inside the box, so only the number of
 * points is under test. Index 149 gives [49, 43].
 */
const points = (count: number) => times(count, (index) => [index % 100, (index * 7) % 100]);
const BY_NUMBER = 'Colour by number: give every area one of the colours';

describe('colour-fill configuration', () => {
  // A broken size or length limit does not hold back the by-number rule: a colorId of 21 units is
  // reported at its own path and again at regions, and an empty palette is reported along with the
  // areas it leaves unmatched.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['by number, an area without colorId', { 'regions.4.colorId': ABSENT }, [{ path: ['regions'], message: BY_NUMBER }]],
    ['by number, an area with an empty colorId', { 'regions.4.colorId': '' }, [{ path: ['regions'], message: BY_NUMBER }]],
    ['by number, an area with a colour not in the palette', { 'regions.4.colorId': 'green' }, [{ path: ['regions'], message: BY_NUMBER }]],
    ['by number, a colour spelled in another case', { 'regions.4.colorId': 'Yellow' }, [{ path: ['regions'], message: BY_NUMBER }]],
    ['free, an area without colorId', { mode: 'free', 'regions.4.colorId': ABSENT }, []],
    ['free, an area with a colour not in the palette', { mode: 'free', 'regions.4.colorId': 'green' }, []],
    ['a mode that is not offered', { mode: 'paint' }, [{ path: ['mode'] }]],
    ['12 palette colours', { palette: palette(12) }, [{ path: ['regions'], message: BY_NUMBER }]],
    ['12 palette colours, free', { mode: 'free', palette: palette(12) }, []],
    ['13 palette colours', { mode: 'free', palette: palette(13) }, [{ path: ['palette'] }]],
    ['no palette', { palette: [] }, [{ path: ['palette'] }, { path: ['regions'], message: BY_NUMBER }]],
    ['a palette colour in lower case', { 'palette.0.color': '#ff7a59' }, []],
    ['a palette colour of three digits', { 'palette.0.color': '#F75' }, [{ path: ['palette', 0, 'color'], message: HEX_COLOR_MESSAGE }]],
    ['a palette colour by name', { 'palette.1.color': 'blue' }, [{ path: ['palette', 1, 'color'], message: HEX_COLOR_MESSAGE }]],
    ['a palette id of 20 units', { mode: 'free', 'palette.0.id': textOfUnits(20) }, []],
    ['a palette id of 21 units', { mode: 'free', 'palette.0.id': textOfUnits(21) }, [{ path: ['palette', 0, 'id'] }]],
    ['an empty palette id', { mode: 'free', 'palette.0.id': '' }, [{ path: ['palette', 0, 'id'] }]],
    ['palette numbers 1 and 20', { 'palette.0.number': 1, 'palette.1.number': 20 }, []],
    ['a palette number of 21', { 'palette.0.number': 21 }, [{ path: ['palette', 0, 'number'] }]],
    ['a fractional palette number', { 'palette.0.number': 1.5 }, [{ path: ['palette', 0, 'number'] }]],
    ['palette and area ids shared', { 'regions.0.id': 'orange', 'palette.2.id': 'orange', mode: 'free' }, []],
    ['40 areas', { regions: regions(40) }, []],
    ['41 areas', { regions: regions(41) }, [{ path: ['regions'] }]],
    ['no areas', { regions: [] }, [{ path: ['regions'] }]],
    ['an outline of 3 points', { 'regions.0.points': points(3) }, []],
    ['an outline of 150 points', { 'regions.0.points': points(150) }, []],
    ['an outline of 2 points', { 'regions.0.points': points(2) }, [{ path: ['regions', 0, 'points'] }]],
    ['an outline of 151 points', { 'regions.0.points': points(151) }, [{ path: ['regions', 0, 'points'] }]],
    ['an outline point outside the box', { 'regions.0.points.2': [8, 101] }, [{ path: ['regions', 0, 'points', 2, 1] }]],
    ['a colorId of 21 units', { 'regions.0.colorId': textOfUnits(21) }, [{ path: ['regions', 0, 'colorId'] }, { path: ['regions'], message: BY_NUMBER }]],
    ['a number spot of one coordinate', { 'regions.0.label': [50] }, [{ path: ['regions', 0, 'label'] }]],
    ['a drawing key of 200 units', { assetKey: textOfUnits(200) }, []],
    ['a drawing key of 201 units', { assetKey: textOfUnits(201) }, [{ path: ['assetKey'] }]],
    ['no drawing key', { assetKey: ABSENT }, [{ path: ['assetKey'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(colourFillConfig, edited(base, edits), issues);
  });

  it('colours freely with numbers shown by default, and drops unnamed fields', () => {
    // The area without a colorId passes only because the absent mode has already become free when
    // the by-number rule runs.
    const config = normalised(colourFillConfig, edited(base, { mode: ABSENT, showNumbers: ABSENT, 'regions.4.colorId': ABSENT, brush: 3, 'palette.0.hex': 'x' }));
    expect(config.mode).toBe('free');
    expect(config.showNumbers).toBe(true);
    expect(config).not.toHaveProperty('brush');
    expect(config.palette[0]).not.toHaveProperty('hex');
  });
});
