/*
 * Pins the limits of a web game configuration: the length of its code, the wait before done is
 * offered, and its voice lines. Rows edit one fixture and list the issues expected, mostly in
 * pairs that sit just inside and just outside a limit. A final test covers the default wait and
 * the dropping of unnamed fields.
 */
import { ABSENT, edited, expectOutcome, normalised, textOfUnits, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { htmlGameConfig } from './htmlGame';

const base = fixtureConfig('html_game');
const PASTE = "Paste the game's HTML";
const TOO_BIG = 'The game is too big (at most 300 KB)';

describe('web game configuration', () => {
  // Code that is too short and code that is too long carry different messages, while absent code
  // is listed by path alone. Zero is a valid wait, distinct from an absent one, which becomes 10.
  // The voice lines may be an empty list, but no single line may be empty.
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['code of 20 units', { code: textOfUnits(20) }, []],
    ['code of 19 units', { code: textOfUnits(19) }, [{ path: ['code'], message: PASTE }]],
    ['empty code', { code: '' }, [{ path: ['code'], message: PASTE }]],
    ['code of 300000 units', { code: textOfUnits(300000) }, []],
    ['code of 300001 units', { code: textOfUnits(300001) }, [{ path: ['code'], message: TOO_BIG }]],
    ['no code', { code: ABSENT }, [{ path: ['code'] }]],
    ['done offered at once', { doneAfterSeconds: 0 }, []],
    ['done offered after 600 seconds', { doneAfterSeconds: 600 }, []],
    ['done offered after 601 seconds', { doneAfterSeconds: 601 }, [{ path: ['doneAfterSeconds'] }]],
    ['a fractional wait', { doneAfterSeconds: 2.5 }, [{ path: ['doneAfterSeconds'] }]],
    ['no voice lines', { voiceLines: [] }, []],
    ['200 voice lines', { voiceLines: times(200, () => 'शाबाश!') }, []],
    ['201 voice lines', { voiceLines: times(201, () => 'শাবাশ!') }, [{ path: ['voiceLines'] }]],
    ['an empty voice line', { 'voiceLines.0': '' }, [{ path: ['voiceLines', 0] }]],
    ['a voice line of 200 units', { 'voiceLines.0': textOfUnits(200) }, []],
    ['a voice line of 201 units', { 'voiceLines.0': textOfUnits(201) }, [{ path: ['voiceLines', 0] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(htmlGameConfig, edited(base, edits), issues);
  });

  it('offers done after 10 seconds by default and drops unnamed fields', () => {
    const config = normalised(htmlGameConfig, edited(base, { doneAfterSeconds: ABSENT, sandbox: false }));
    expect(config.doneAfterSeconds).toBe(10);
    expect(config).not.toHaveProperty('sandbox');
  });
});
