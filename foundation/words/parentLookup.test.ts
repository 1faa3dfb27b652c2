import { parentBuiltInWords } from './parentLookup';
import { PARENT_WORDS } from './parentWords';

describe('the lookup of grown-up texts by part', () => {
  it('finds every text of the grown-up table, as the table holds it', () => {
    for (const [key, words] of Object.entries(PARENT_WORDS)) expect([key, parentBuiltInWords(key)]).toEqual([key, words]);
  });

  it('fails for a key outside the table, inherited names included', () => {
    for (const key of ['noSuchKey', 'toString', '']) expect(() => parentBuiltInWords(key)).toThrow(`"${key}" is not a key of PARENT_WORDS`);
  });
});
