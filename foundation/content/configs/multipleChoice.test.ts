/*
 * Tests the multiple-choice schema, above all how correctId and correctIds work together. The
 * table edits one shared fixture and names the expected issues, including cases where two rules
 * fail at once or where a malformed field keeps the rules from running. The later tests cover
 * values that are not objects, the default shuffle and the dropping of unknown fields.
 */
import { ABSENT, edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { multipleChoiceConfig } from './multipleChoice';

const base = fixtureConfig('multiple_choice');
/**
 * Index 0 takes the id 'cow', which the fixture's correctId names, so replacing the list changes
 * only its size: choices(7) is reported for its length and not for a lost answer.
 */
const choices = (count: number) => times(count, (index) => ({ id: index === 0 ? 'cow' : `choice-${index}`, visual: { emoji: '🐄' } }));
const SHARED = 'Two answers share an id';
const NO_MATCH = 'The correct answer does not match any of the answers';
const NOT_LISTED = 'One of the correct answers is not in the list';

describe('multiple-choice configuration', () => {
  // A non-empty correctIds takes over from correctId, so a stray 'zebra' passes beside ['cat']. An
  // empty list does not take over: it breaks its own minimum of one, and correctId is still
  // checked, which gives two issues. In the row with a numeric id, two other choices share the id
  // 'x', but only the wrong type is expected.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['2 choices', { choices: choices(2) }, []],
    ['6 choices', { choices: choices(6) }, []],
    ['1 choice', { choices: choices(1) }, [{ path: ['choices'] }]],
    ['7 choices', { choices: choices(7) }, [{ path: ['choices'] }]],
    ['two choices with one id', { 'choices.1.id': 'cow' }, [{ path: ['choices'], message: SHARED }]],
    ['a correctId that matches no choice', { correctId: 'zebra' }, [{ path: ['correctId'], message: NO_MATCH }]],
    ['a correctId in another case', { correctId: 'Cow' }, [{ path: ['correctId'], message: NO_MATCH }]],
    ['a stray correctId with correctIds naming a choice', { correctId: 'zebra', correctIds: ['cat'] }, []],
    ['correctIds naming every right answer', { correctIds: ['cow', 'cat'] }, []],
    ['correctIds with an answer that is not a choice', { correctIds: ['cow', 'zebra'] }, [{ path: ['correctIds'], message: NOT_LISTED }]],
    ['empty correctIds and a stray correctId', { correctId: 'zebra', correctIds: [] }, [{ path: ['correctIds'] }, { path: ['correctId'], message: NO_MATCH }]],
    ['shared ids and no right answer: both rules report', { 'choices.1.id': 'cow', correctId: 'zebra' }, [{ path: ['choices'], message: SHARED }, { path: ['correctId'], message: NO_MATCH }]],
    ['shared ids and a stray correctIds entry', { 'choices.1.id': 'cow', correctIds: ['zebra'] }, [{ path: ['choices'], message: SHARED }, { path: ['correctIds'], message: NOT_LISTED }]],
    ['no correctId, even with correctIds', { correctId: ABSENT, correctIds: ['cow'] }, [{ path: ['correctId'] }]],
    ['a correctId of null', { correctId: null }, [{ path: ['correctId'] }]],
    ['a choice id that is a number (the rules wait)', { 'choices.0.id': 7, 'choices.1.id': 'x', 'choices.2.id': 'x' }, [{ path: ['choices', 0, 'id'] }]],
    ['a choice without a visual', { 'choices.2.visual': ABSENT }, [{ path: ['choices', 2, 'visual'] }]],
    ['no prompt', { prompt: ABSENT }, [{ path: ['prompt'] }]],
    ['a prompt with a null hi', { 'prompt.hi': null }, [{ path: ['prompt', 'hi'] }]],
    ['a promptHtml of 40000 units', { promptHtml: { en: textOfUnits(40000) } }, []],
    ['a promptHtml over 40000 units', { promptHtml: { en: textOfUnits(40001) } }, [{ path: ['promptHtml', 'en'] }]],
    ['an explanation with an empty en', { 'explanation.en': '' }, [{ path: ['explanation', 'en'] }]],
    ['a null recording in explanationAudio', { 'explanationAudio.audioKeys.bn': null }, [{ path: ['explanationAudio', 'audioKeys', 'bn'] }]],
    ['shuffle of null', { shuffle: null }, [{ path: ['shuffle'] }]],
    ['shuffle as a text', { shuffle: 'yes' }, [{ path: ['shuffle'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(multipleChoiceConfig, edited(base, edits), issues);
  });

  it('refuses anything but an object at once', () => {
    // The array holds a valid configuration, but the root itself has the wrong type, so the issue
    // has an empty path and nothing inside is examined.
    expectOutcome(multipleChoiceConfig, [base], [{ path: [] }]);
    expectOutcome(multipleChoiceConfig, null, [{ path: [] }]);
  });

  it('shuffles by default and keeps a shuffle of false', () => {
    // The field is removed first, so the true can come only from the schema's default.
    expect(normalised(multipleChoiceConfig, edited(base, { shuffle: ABSENT })).shuffle).toBe(true);
    expect(normalised(multipleChoiceConfig, edited(base, { shuffle: false })).shuffle).toBe(false);
  });

  it('drops fields it does not name, at every depth', () => {
    // The edits put unknown fields at the top level, in a choice, in the prompt and in a choice's
    // visual. Parsing must succeed without them, since unknown fields are dropped and not refused.
    const config = normalised(
      multipleChoiceConfig,
      edited(base, { difficulty: 'EASY', 'choices.0.weight': 2, 'prompt.ta': 'எந்த விலங்கு?', 'choices.0.visual.size': 3 }),
    );
    expect(config).not.toHaveProperty('difficulty');
    expect(config.choices[0]).not.toHaveProperty('weight');
    // The parsed prompt must equal the fixture's, which has no ta text. This relies on edited
    // leaving base unchanged; if it wrote into base, the added text would appear on the expected
    // side too.
    expect(config.prompt).toEqual(base.prompt);
    expect(config.choices[0]?.visual).toEqual((base.choices as { visual: unknown }[])[0]?.visual);
  });
});
