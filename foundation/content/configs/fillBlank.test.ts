/*
 * Pins the limits of a fill-the-blank configuration and its two rules: as many answers as gaps,
 * and each answer among the choices. Rows that test a limit usually keep gaps, answers and choices
 * in step, so that only the limit fails. Lengths are counted in text units, which matters for
 * Indian scripts, where one visible letter can take several.
 */
import { ABSENT, edited, expectOutcome, normalised, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { fillBlankConfig } from './fillBlank';

const base = fixtureConfig('fill_blank');
const GAPS = 'The number of gaps in the word does not match the number of answers';
const NOT_OFFERED = 'A missing letter is not among the letters offered';

describe('fill-the-blank configuration', () => {
  // Five gaps with five answers satisfy the gap rule, so only the limit of 4 answers is reported.
  // The conjunct क्ष is 3 units and fits, while क्षा is 4 and fails both as an answer and as a
  // choice. An answer given as a number stops both rules, so the two gaps in c__ go unreported.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['letters in other cases', { word: 'c_t', answers: ['a'], choices: ['A', 'o'] }, []],
    ['a Devanagari conjunct', { word: '_त्र', answers: ['क्ष'], choices: ['क्ष', 'ज्ञ'] }, []],
    ['two gaps and one answer', { word: 'c__' }, [{ path: ['answers'], message: GAPS }]],
    ['a word of 2 units', { word: '_T' }, []],
    ['a word of 20 units', { word: `_${'a'.repeat(19)}` }, []],
    ['a word of 21 units', { word: `_${'a'.repeat(20)}` }, [{ path: ['word'] }]],
    ['a word of 1 unit', { word: '_' }, [{ path: ['word'] }]],
    ['4 answers', { word: 'b_n_n_s_', answers: ['A', 'A', 'A', 'E'] }, []],
    ['5 answers', { word: '_____', answers: ['A', 'A', 'A', 'E', 'O'] }, [{ path: ['answers'] }]],
    ['no answers', { answers: [] }, [{ path: ['answers'] }, { path: ['answers'], message: GAPS }]],
    ['an answer of 3 units', { word: 'र_', answers: ['क्ष'], choices: ['क्ष', 'ग'] }, []],
    ['an answer of 4 units', { answers: ['क्षा'], choices: ['क्षा', 'A'] }, [{ path: ['answers', 0] }, { path: ['choices', 0] }]],
    ['8 choices', { choices: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] }, []],
    ['9 choices', { choices: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] }, [{ path: ['choices'] }]],
    ['1 choice', { choices: ['A'] }, [{ path: ['choices'] }]],
    ['an empty choice', { 'choices.1': '' }, [{ path: ['choices', 1] }]],
    ['an answer that is not offered', { answers: ['I'] }, [{ path: ['choices'], message: NOT_OFFERED }]],
    ['both rules failing', { word: 'c__', answers: ['I'] }, [{ path: ['answers'], message: GAPS }, { path: ['choices'], message: NOT_OFFERED }]],
    ['an answer given as a number (the rules wait)', { answers: [1], word: 'c__' }, [{ path: ['answers', 0] }]],
    ['a hint picture with a null label', { 'hintVisual.label': null }, [{ path: ['hintVisual', 'label'] }]],
    ['no audio', { audio: ABSENT }, []],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(fillBlankConfig, edited(base, edits), issues);
  });

  it('drops unnamed fields', () => {
    // One extra field sits at the top and one inside the audio, since unnamed fields are dropped
    // at both levels.
    const config = normalised(fillBlankConfig, edited(base, { caseSensitive: true, 'audio.speed': 1 }));
    expect(config).not.toHaveProperty('caseSensitive');
    expect(config.audio).not.toHaveProperty('speed');
  });
});
