import { z } from 'zod';

/**
 * A JSON number without a fractional part. zod's `int()` also refuses whole
 * numbers beyond the safe-integer range, which the content format allows. A
 * fractional number counts as the wrong type: the range checks after it and
 * the cross-field rules of the records around it do not run.
 */
export function wholeNumber() {
  return z.number().check((payload) => {
    if (Number.isInteger(payload.value)) return;
    payload.issues.push({
      code: 'invalid_type',
      expected: 'int',
      input: payload.value,
    });
  });
}
