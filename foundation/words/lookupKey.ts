import type { WordTable, Words } from './types';

/**
 * The built-in record of a key. A key outside the table is a programming
 * error, so it throws rather than giving some text; inherited names such as
 * "toString" are not keys.
 */
export function builtInWords(table: WordTable, key: string, tableName: string): Words {
  if (!Object.prototype.hasOwnProperty.call(table, key)) {
    throw new Error(`"${key}" is not a key of ${tableName}`);
  }
  return table[key] as Words;
}
