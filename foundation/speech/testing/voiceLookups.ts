/**
 * Test stand-in for the voice library's lookups, so speech tests can say which
 * recording the library holds for a text. Use it from a test file with
 *   jest.mock('@/foundation/voices', () => jest.requireActual('@/foundation/speech/testing/voiceLookups').mockVoices());
 */
type Table = 'character' | 'override' | 'line';

export type VoiceLookupsMock = {
  tables: Record<Table, Map<string, string>>;
  samples: Map<string, string>;
  setVoiceCharacter: jest.Mock;
  characterSample: jest.Mock;
};

export function mockVoices() {
  const actual = jest.requireActual('@/foundation/voices') as typeof import('@/foundation/voices');
  const tables: Record<Table, Map<string, string>> = { character: new Map(), override: new Map(), line: new Map() };
  const samples = new Map<string, string>();
  const lookup = (table: Table) => (text: string, lang: string) =>
    text ? tables[table].get(`${lang}|${actual.normText(text)}`) : undefined;
  const mock: VoiceLookupsMock = {
    tables,
    samples,
    setVoiceCharacter: jest.fn(),
    characterSample: jest.fn((character: string, lang: string) => samples.get(`${character}|${lang}`)),
  };
  return {
    ...actual,
    __lookups: mock,
    characterVoiceFor: jest.fn(lookup('character')),
    voiceOverrideFor: jest.fn(lookup('override')),
    voiceKeyFor: jest.fn(lookup('line')),
    setVoiceCharacter: mock.setVoiceCharacter,
    characterSample: mock.characterSample,
  };
}

/** The lookups of the module registry in force (call after any reset of modules). */
export function voiceLookups(): VoiceLookupsMock & { give(table: Table, lang: string, text: string, key: string): void } {
  const voices = jest.requireMock('@/foundation/voices') as { __lookups: VoiceLookupsMock; normText(text: string): string };
  const mock = voices.__lookups;
  return {
    ...mock,
    give(table, lang, text, key) {
      mock.tables[table].set(`${lang}|${voices.normText(text)}`, key);
    },
  };
}
