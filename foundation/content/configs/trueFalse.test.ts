/*
 * Tests the true-or-false schema with edits to a shared fixture, covering the answer, the
 * statement and its optional rich text, picture and explanation recording. Another test parses a
 * configuration with extra fields and checks that they are gone.
 */
import { ABSENT, edited, expectOutcome, normalised, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { trueFalseConfig } from './trueFalse';

const base = fixtureConfig('true_false');

describe('true-or-false configuration', () => {
  // The answer has no default, so leaving it out is an issue, and the text 'false' is not
  // converted to a boolean. Optional records are still checked once present: a statementHtml with
  // an empty en is refused, though leaving out statementHtml is fine.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['a true statement', { answer: true }, []],
    ['no answer', { answer: ABSENT }, [{ path: ['answer'] }]],
    ['an answer given as text', { answer: 'false' }, [{ path: ['answer'] }]],
    ['an answer of null', { answer: null }, [{ path: ['answer'] }]],
    ['no statement', { statement: ABSENT }, [{ path: ['statement'] }]],
    ['a statement with an empty en', { 'statement.en': '' }, [{ path: ['statement', 'en'] }]],
    ['a rich statement', { statementHtml: { en: '<p>The sun shines at <b>night</b>.</p>' } }, []],
    ['a rich statement with an empty en', { statementHtml: { en: '' } }, [{ path: ['statementHtml', 'en'] }]],
    ['a picture with a relative url', { 'statementVisual.url': 'sun.png' }, [{ path: ['statementVisual', 'url'] }]],
    ['an explanation recording of null', { 'explanationAudio.audioKeys.hi': null }, [{ path: ['explanationAudio', 'audioKeys', 'hi'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(trueFalseConfig, edited(base, edits), issues);
  });

  it('drops unnamed fields', () => {
    // The nested stray field is the singular audioKey, which the schema drops although audioKeys
    // beside it is a known name.
    const config = normalised(trueFalseConfig, edited(base, { trueLabel: 'Yes', 'explanationAudio.audioKey': 'en/x' }));
    expect(config).not.toHaveProperty('trueLabel');
    expect(config.explanationAudio).not.toHaveProperty('audioKey');
  });
});
