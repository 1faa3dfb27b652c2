/** Reads one dotted part from its start: blanks, one sign, then digits; no digits reads 0. */
function partNumber(part: string): number {
  const match = /^\s*([+-]?)(\d+)/.exec(part);
  if (!match) return 0;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

function partsOf(version: string | null | undefined): number[] {
  const text = version == null || version === '' ? '0' : String(version);
  return text.split('.').map(partNumber);
}

/**
 * 1 when `a` is the later version, -1 when it is the earlier, 0 when equal.
 * Parts compare as numbers and missing parts count as 0, so "1" equals
 * "1.0.0", "1.10" is later than "1.9" and "2.0-beta" equals "2.0".
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const left = partsOf(a);
  const right = partsOf(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** Whether a text is a version of one to three dotted parts of one to three digits. */
export function isVersion(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{1,3}(\.[0-9]{1,3}){0,2}$/.test(text);
}
