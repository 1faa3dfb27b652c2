/**
 * The built-in disclaimer. Its body is shown when the app configuration has
 * no disclaimer text; the title and button come from the parent word table.
 */
export const DISCLAIMER = {
  title: 'Before you start',
  body:
    'Olvari is an independent learning app. It is not connected with any local or government school, ' +
    'and it does not promise higher school marks or exam results. Olvari is made to build your ' +
    "child's knowledge, curiosity and love of learning through play.",
  button: 'I understand',
} as const;
