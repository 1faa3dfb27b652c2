import { z } from 'zod';

import { HTML_GAME_MAX_CHARS } from '../constants';
import { text } from '../textLength';
import { wholeNumber } from '../wholeNumber';

export const htmlGameConfig = z.object({
  // The game's whole HTML page.
  code: text({
    min: 20,
    max: HTML_GAME_MAX_CHARS,
    tooShort: "Paste the game's HTML",
    tooLong: 'The game is too big (at most 300 KB)',
  }),
  doneAfterSeconds: wholeNumber().min(0).max(600).default(10),
  // Read by no game, but still held to its limits.
  voiceLines: z.array(text({ min: 1, max: 200 })).max(200).optional(),
});
export type HtmlGameConfig = z.output<typeof htmlGameConfig>;
