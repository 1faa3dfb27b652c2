import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { APPEARANCE_KEY } from '@/foundation/theme/appearance';
import { DARK_PALETTE, LIGHT_PALETTE } from '@/foundation/theme/palettes';

/**
 * The page around the web build. Its inline script paints the saved
 * appearance's background before any script bundle runs, so the page never
 * flashes the light palette when "dark" is saved.
 */
const paintSavedBackground = `(function(){try{var s=localStorage.getItem(${JSON.stringify(APPEARANCE_KEY)});
var d=s==='dark'||(s!=='light'&&window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches);
document.documentElement.style.backgroundColor=d?${JSON.stringify(DARK_PALETTE.cream)}:${JSON.stringify(LIGHT_PALETTE.cream)};
}catch(e){}})();`;

export function WebDocument({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>Olvari</title>
        <ScrollViewStyleReset />
        <script dangerouslySetInnerHTML={{ __html: paintSavedBackground }} />
        <style dangerouslySetInnerHTML={{ __html: 'body{background-color:transparent;}' }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
