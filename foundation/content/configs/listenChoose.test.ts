/*
 * Tests the listen-and-choose schema in two ways. A table applies edits to the shared fixture and
 * lists the issues each one must raise, with the message where a cross-field rule is the cause. A
 * separate test reads the parsed value for the default shuffle and for dropped fields.
 */
import { ABSENT, edited, expectOutcome, normalised, times, type Edits, type ExpectedIssue } from '../testing/cases';
import { fixtureConfig } from '../testing/fixtures';
import { listenChooseConfig } from './listenChoose';

const base = fixtureConfig('listen_choose');
/**
 * The first id is 'elephant' so that the fixture's correctId still matches after the list is
 * replaced: choices(2) gives 'elephant' and 'choice-1'. Without it, the size rows would also
 * report NO_MATCH.
 */
const choices = (count: number) => times(count, (index) => ({ id: index === 0 ? 'elephant' : `choice-${index}`, visual: {} }));
const NO_MATCH = 'The correct answer does not match any of the answers';

describe('listen-and-choose configuration', () => {
  it.each<[string, Edits, ExpectedIssue[]]>([
    ['the fixture', {}, []],
    ['an empty audio record', { audio: {} }, []],
    ['no audio', { audio: ABSENT }, [{ path: ['audio'] }]],
    ['audio text with an empty en', { 'audio.speak.en': '' }, [{ path: ['audio', 'speak', 'en'] }]],
    ['2 choices', { choices: choices(2) }, []],
    ['4 choices', { choices: choices(4) }, []],
    ['1 choice', { choices: choices(1) }, [{ path: ['choices'] }]],
    ['5 choices', { choices: choices(5) }, [{ path: ['choices'] }]],
    ['two choices with one id', { 'choices.2.id': 'monkey' }, [{ path: ['choices'], message: 'Two answers share an id' }]],
    ['a correctId that matches no choice', { correctId: 'lion' }, [{ path: ['correctId'], message: NO_MATCH }]],
    ['a correctId in another case', { correctId: 'Elephant' }, [{ path: ['correctId'], message: NO_MATCH }]],
    ['no correctId', { correctId: ABSENT }, [{ path: ['correctId'] }]],
  ])('%s', (_name, edits, issues) => {
    expectOutcome(listenChooseConfig, edited(base, edits), issues);
  });

  it('shuffles by default and drops unnamed fields', () => {
    // One stray field sits at the top level and one inside audio, because nested records must drop
    // unknown fields too.
    const config = normalised(listenChooseConfig, edited(base, { repeat: 2, 'audio.volume': 1 }));
    expect(config.shuffle).toBe(true);
    expect(config).not.toHaveProperty('repeat');
    expect(config.audio).not.toHaveProperty('volume');
  });
});
