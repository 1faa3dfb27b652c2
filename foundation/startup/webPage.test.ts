import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APPEARANCE_KEY } from '@/foundation/theme/appearance';
import { DARK_PALETTE, LIGHT_PALETTE } from '@/foundation/theme/palettes';

// The web page paints the saved background before any script bundle runs; it
// must name the same key and colours as the app.
it('paints the saved background with the palettes of the app', () => {
  const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  expect(page).toContain(`'${APPEARANCE_KEY}'`);
  expect(page).toContain(`dark ? '${DARK_PALETTE.cream}' : '${LIGHT_PALETTE.cream}'`);
});
