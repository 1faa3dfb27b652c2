// The saved appearance is applied before the router, or any screen module, is loaded,
// so the first frame is already drawn in the right palette.
import { startFontLoading } from './foundation/platform/fonts';
import { openAtWelcomeWhenSignedOut } from './foundation/startup/openAtWelcome';
import { applySavedAppearance } from './foundation/theme/startup';

applySavedAppearance();
// The font files are on their way while the router loads.
startFontLoading();
// A signed-out page opened at the first route starts on the welcome screen (web only).
openAtWelcomeWhenSignedOut();

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
