const LEADING = /^["'“”‘’(\s]+/u;
const TRAILING = /[\s.!?,;:।"'“”‘’)…]+$/u;

/**
 * The key under which a spoken text's recording is found (the server builds
 * its keys the same way): NFC, single spaces, no wrapping quotes or closing
 * punctuation, lower case.
 */
export function normText(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFC')
    .trim()
    .replace(/\s+/gu, ' ')
    .replace(LEADING, '')
    .replace(TRAILING, '')
    .toLowerCase();
}
