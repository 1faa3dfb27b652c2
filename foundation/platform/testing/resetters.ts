import { launcherIconFake } from './appIcon';
import { appInfoFake } from './appInfo';
import { appStateFake } from './appState';
import { audioPlayerFake } from './audioPlayer';
import { backButtonFake } from './backButton';
import { colorSchemeFake } from './colorScheme';
import { filesFake } from './files';
import { fontsFake } from './fonts';
import { hapticsFake } from './haptics';
import { imagePrefetchFake } from './imagePrefetch';
import { keyValueStorageFake } from './keyValueStorage';
import { linkingFake } from './linking';
import { packageInstallerFake } from './packageInstaller';
import { secureStorageFake } from './secureStorage';
import { splashFake } from './splash';
import { textToSpeechFake } from './textToSpeech';
import { googleSignInFake } from './googleSignIn';
import { webViewFake } from './WebView';
import { confirmFake } from './confirm';

const fakes = [
  launcherIconFake,
  appInfoFake,
  appStateFake,
  audioPlayerFake,
  backButtonFake,
  colorSchemeFake,
  filesFake,
  fontsFake,
  hapticsFake,
  imagePrefetchFake,
  keyValueStorageFake,
  linkingFake,
  packageInstallerFake,
  secureStorageFake,
  splashFake,
  textToSpeechFake,
  webViewFake,
  googleSignInFake,
  confirmFake,
];

/** Puts every platform fake back to its starting state. */
export function resetPlatformFakes(): void {
  for (const fake of fakes) fake.reset();
}

