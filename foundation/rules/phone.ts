/**
 * A grown-up's mobile number as "+" and 10 to 15 digits, or undefined when it
 * cannot be one. Without a leading "+", a national number is read as Indian:
 * an 11-digit number loses its leading "0" and 10 digits get "91" in front.
 */
export function normalisePhone(input: string | null | undefined): string | undefined {
  const text = (input ?? '').trim();
  const international = text.startsWith('+');
  // Only ASCII digits count; digits of other scripts are dropped with the rest.
  let digits = text.replace(/[^0-9]/g, '');
  if (!international) {
    if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
    if (digits.length === 10) digits = `91${digits}`;
  }
  if (digits.length < 10 || digits.length > 15) return undefined;
  // An Indian mobile number begins with 6 to 9.
  if (digits.length === 12 && digits.startsWith('91') && !/^[6-9]$/.test(digits.charAt(2))) return undefined;
  return `+${digits}`;
}
