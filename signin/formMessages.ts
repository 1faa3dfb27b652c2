import type { ApiError } from '@/foundation/api';

/** A message per field of a form, and `form` for the rest. */
export type FormMessages<F extends string> = Partial<Record<F | 'form', string>>;

/**
 * What a refused form shows: the server's messages under the fields the form
 * has, else the failure's message for the whole form. A refusal whose field
 * messages name none of the form's fields still says something.
 */
export function formMessages<F extends string>(failure: ApiError, fields: readonly F[]): FormMessages<F> {
  const shown: FormMessages<F> = {};
  for (const field of fields) {
    const message = failure.fields?.[field];
    if (message) shown[field] = message;
  }
  if (Object.keys(shown).length === 0) shown.form = failure.message;
  return shown;
}
