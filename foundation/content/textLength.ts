import { z } from 'zod';

/**
 * The length of a text as content limits count it: UTF-16 code units, so a
 * Devanagari or Bengali letter is 1 and an emoji outside the basic plane is 2.
 * zod's own string length checks count code points, so content never uses them.
 */
export function textUnits(value: string): number {
  return value.length;
}

export type TextLimits = {
  min?: number;
  max?: number;
  /** Author message when the text is shorter than `min`. */
  tooShort?: string;
  /** Author message when the text is longer than `max`. */
  tooLong?: string;
};

/**
 * A text whose length in UTF-16 code units lies within the limits (both ends
 * included). The issues keep zod's standard shape, so they read like the
 * validator's own, and they do not stop the checks of the records around it.
 */
export function text(limits: TextLimits = {}) {
  const { min, max, tooShort, tooLong } = limits;
  return z.string().check((payload) => {
    const units = textUnits(payload.value);
    if (min !== undefined && units < min) {
      payload.issues.push({
        code: 'too_small',
        origin: 'string',
        minimum: min,
        inclusive: true,
        input: payload.value,
        continue: true,
        ...(tooShort !== undefined ? { message: tooShort } : {}),
      });
    }
    if (max !== undefined && units > max) {
      payload.issues.push({
        code: 'too_big',
        origin: 'string',
        maximum: max,
        inclusive: true,
        input: payload.value,
        continue: true,
        ...(tooLong !== undefined ? { message: tooLong } : {}),
      });
    }
  });
}
