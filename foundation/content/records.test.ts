/*
 * Pins down what the shared content records accept, refuse and drop. Tables of cases go through
 * `expectOutcome`, where an empty issue list means the value must be accepted and otherwise the
 * issue paths must match exactly and in order. Messages are compared only where a case names one,
 * so zod's own wording is free to change. Tests of the resulting data use `normalised`, which
 * throws if the value is refused.
 */
import {
  activity,
  activityResult,
  boxPoint,
  hexColor,
  HEX_COLOR_MESSAGE,
  localizedText,
  narration,
  richText,
  visual,
} from './records';
import { expectOutcome, normalised, textOfUnits } from './testing/cases';

describe('localizedText', () => {
  // Only `en` has a minimum length, so an empty `hi` or `bn` passes while an empty `en` fails.
  // Optional means absent, not null. A value that is no object at all is reported once, at the
  // empty path.
  it.each([
    ['English alone', { en: 'Cat' }, []],
    ['all three locales', { en: 'Cat', hi: 'बिल्ली', bn: 'বিড়াল' }, []],
    ['empty Hindi and Bengali', { en: 'Cat', hi: '', bn: '' }, []],
    ['an empty en', { en: '' }, [{ path: ['en'] }]],
    ['no en', { hi: 'बिल्ली' }, [{ path: ['en'] }]],
    ['a hi of null', { en: 'Cat', hi: null }, [{ path: ['hi'] }]],
    ['an en of null', { en: null }, [{ path: ['en'] }]],
    ['a number for bn', { en: 'Cat', bn: 7 }, [{ path: ['bn'] }]],
    ['a list', ['Cat'], [{ path: [] }]],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(localizedText, value, issues);
  });

  it('drops locales and fields it does not name', () => {
    // Unknown keys are removed without an issue, so a misspelt locale would vanish silently rather
    // than be refused.
    expect(normalised(localizedText, { en: 'Cat', ta: 'பூனை', note: 'x' })).toEqual({ en: 'Cat' });
  });
});

describe('richText', () => {
  // The emoji texts prove that the limit counts UTF-16 units: 40001 units are 20000 emoji and one
  // letter, only 20001 code points, which a check by code points would let through. `hi` and `bn`
  // have a maximum but no minimum, so blanks are fine there.
  it.each([
    ['an en of 40000 units (emoji)', { en: textOfUnits(40000) }, []],
    ['an en of 40001 units', { en: textOfUnits(40001) }, [{ path: ['en'] }]],
    ['an empty en', { en: '' }, [{ path: ['en'] }]],
    ['a hi of 40000 units', { en: '<p>Hi</p>', hi: textOfUnits(40000) }, []],
    ['a hi over 40000 units beside a good en', { en: '<p>Hi</p>', hi: textOfUnits(40001) }, [{ path: ['hi'] }]],
    ['a bn over 40000 units', { en: '<p>Hi</p>', bn: textOfUnits(40001) }, [{ path: ['bn'] }]],
    ['a blank hi (it falls back when shown)', { en: '<p>Hi</p>', hi: '   ' }, []],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(richText, value, issues);
  });
});

describe('visual', () => {
  // The prefix "fa:" takes 3 units, so 57 more reach the limit of 60 exactly and 58 pass it.
  // Issues inside `label` and `html` carry the full path from the visual down.
  it.each([
    ['an empty record', {}, []],
    ['every field', { emoji: '🐱', text: 'क', assetKey: 'animals/cat.png', url: 'https://cdn.example.in/cat.png', icon: 'fa:cat', color: 'sunshine', label: { en: 'Cat' }, html: { en: '<b>Cat</b>' } }, []],
    ['an icon of 60 units', { icon: `fa:${textOfUnits(57)}` }, []],
    ['an icon of 61 units', { icon: `fa:${textOfUnits(58)}` }, [{ path: ['icon'] }]],
    ['a colour that is any word', { color: 'not-a-colour' }, []],
    ['a relative url', { url: 'pictures/cat.png' }, [{ path: ['url'] }]],
    ['a label with an empty en', { label: { en: '' } }, [{ path: ['label', 'en'] }]],
    ['an html with an empty en', { html: { en: '' } }, [{ path: ['html', 'en'] }]],
    ['an emoji of null', { emoji: null }, [{ path: ['emoji'] }]],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(visual, value, issues);
  });

  // Each nested record drops its own unnamed fields, so `ta` and `css` go as well as `size`.
  it('drops unnamed fields at every depth', () => {
    const value = { emoji: '🐱', size: 3, label: { en: 'Cat', ta: 'பூனை' }, html: { en: '<b>Cat</b>', css: 'x' } };
    expect(normalised(visual, value)).toEqual({ emoji: '🐱', label: { en: 'Cat' }, html: { en: '<b>Cat</b>' } });
  });
});

describe('narration', () => {
  it('accepts an empty record and keeps only named fields', () => {
    // This also shows that no defaults are filled in: an empty record comes back empty.
    expect(normalised(narration, {})).toEqual({});
    const value = { speak: { en: 'Hello' }, audioKey: 'en/hello', audioKeys: { hi: 'hi/hello', ta: 'ta/hello' }, rate: 2 };
    expect(normalised(narration, value)).toEqual({ speak: { en: 'Hello' }, audioKey: 'en/hello', audioKeys: { hi: 'hi/hello' } });
  });

  it('refuses a null recording', () => {
    expectOutcome(narration, { audioKeys: { en: null } }, [{ path: ['audioKeys', 'en'] }]);
  });
});

describe('BoxPoint', () => {
  // Both bounds are included and fractions are allowed. A wrong number of entries is one issue on
  // the point itself, whereas a bad coordinate is reported at its index.
  it.each([
    ['the corners', [0, 100], []],
    ['a fractional point', [12.5, 99.9], []],
    ['x above 100', [100.5, 3], [{ path: [0] }]],
    ['x below 0', [-1, 3], [{ path: [0] }]],
    ['y above 100', [3, 101], [{ path: [1] }]],
    ['one number', [1], [{ path: [] }]],
    ['three numbers', [1, 2, 3], [{ path: [] }]],
    ['a text for y', [1, '2'], [{ path: [1] }]],
    ['a null x', [null, 2], [{ path: [0] }]],
    ['an object', { x: 1, y: 2 }, [{ path: [] }]],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(boxPoint, value, issues);
  });
});

describe('hexColor', () => {
  // Each refusal must carry the author message, as the pattern is the only rule a text can break
  // here. It is anchored at both ends, so eight digits fail rather than matching on their first
  // six.
  it.each([
    ['upper-case digits', '#FF7A59', []],
    ['lower-case digits', '#ff7a59', []],
    ['a letter beyond F', '#FF7G59', [{ path: [], message: HEX_COLOR_MESSAGE }]],
    ['three digits', '#F75', [{ path: [], message: HEX_COLOR_MESSAGE }]],
    ['six digits without "#"', 'FF7A59', [{ path: [], message: HEX_COLOR_MESSAGE }]],
    ['eight digits', '#FF7A59AA', [{ path: [], message: HEX_COLOR_MESSAGE }]],
    ['a colour name', 'red', [{ path: [], message: HEX_COLOR_MESSAGE }]],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(hexColor, value, issues);
  });
});

describe('activityResult', () => {
  // A valid base; each case below changes one field, so a single issue can be traced to it. The
  // accuracy agrees with the counts, 3 of 4, but the schema checks every field alone and does not
  // compare them.
  const result = { correct: true, correctCount: 3, wrongCount: 1, accuracy: 0.75, timeSpentMs: 42000, hintsUsed: 0 };

  // An hour is 60 * 60 * 1000 = 3600000 ms and is still accepted; one millisecond more is not. A
  // key set to undefined counts as missing, so the required hint count is reported.
  it.each([
    ['a whole result', result, []],
    ['an hour exactly', { ...result, timeSpentMs: 3600000 }, []],
    ['more than an hour', { ...result, timeSpentMs: 3600001 }, [{ path: ['timeSpentMs'] }]],
    ['a fractional count', { ...result, correctCount: 1.5 }, [{ path: ['correctCount'] }]],
    ['a negative count', { ...result, wrongCount: -1 }, [{ path: ['wrongCount'] }]],
    ['an accuracy above 1', { ...result, accuracy: 1.01 }, [{ path: ['accuracy'] }]],
    ['a missing hint count', { ...result, hintsUsed: undefined }, [{ path: ['hintsUsed'] }]],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(activityResult, value, issues);
  });
});

describe('activity record', () => {
  // "quiz" is no known activity type, which shows that the record takes any text as its type.
  const base = { id: 'a1', type: 'quiz', config: { anything: [1, 2], nested: { kept: true } }, instruction: { en: 'Play' } };

  it('takes any type and keeps the configuration whole for the validator of its type', () => {
    // The unnamed `extra` is dropped at the top level, while everything inside `config` survives,
    // nested values included.
    expect(normalised(activity, { ...base, extra: 1 })).toEqual(base);
  });

  it('takes a null version as served, as the player reads it: no version', () => {
    expect(normalised(activity, { ...base, schemaVersion: null })).toEqual({ ...base, schemaVersion: null });
    // `toEqual` treats an undefined property like an absent one, so the absence of the key needs
    // this separate check.
    expect(normalised(activity, base)).not.toHaveProperty('schemaVersion');
  });

  // A version given as text is refused because nothing is converted. A list is refused as a config
  // although it is an object in JavaScript, since the record schema wants a plain one.
  it.each([
    ['a version of 1', { ...base, schemaVersion: 1 }, []],
    ['a fractional version', { ...base, schemaVersion: 1.5 }, [{ path: ['schemaVersion'] }]],
    ['a version given as text', { ...base, schemaVersion: '1' }, [{ path: ['schemaVersion'] }]],
    ['a null narration (only the version may be null)', { ...base, narration: null }, [{ path: ['narration'] }]],
    ['a null instruction', { ...base, instruction: null }, [{ path: ['instruction'] }]],
    ['a config that is a list', { ...base, config: [] }, [{ path: ['config'] }]],
    ['no config', { ...base, config: undefined }, [{ path: ['config'] }]],
    ['music choices', { ...base, music: { off: true, audioKey: 'music/rain' } }, []],
  ])('judges %s', (_name, value, issues) => {
    expectOutcome(activity, value, issues);
  });
});
