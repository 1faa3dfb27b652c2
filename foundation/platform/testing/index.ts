export { secureStorageFake } from './secureStorage';
export { keyValueStorageFake } from './keyValueStorage';
export { filesFake, type DownloadHandler, type DownloadReply } from './files';
export { textToSpeechFake } from './textToSpeech';
export { audioPlayerFake, type FakePlayer } from './audioPlayer';
export { hapticsFake } from './haptics';
export { appStateFake } from './appState';
export { backButtonFake } from './backButton';
export { colorSchemeFake } from './colorScheme';
export { linkingFake } from './linking';
export { splashFake } from './splash';
export { fontsFake } from './fonts';
export { appInfoFake } from './appInfo';
export { imagePrefetchFake } from './imagePrefetch';
export { packageInstallerFake } from './packageInstaller';
export { launcherIconFake } from './appIcon';
export { FailureSwitch } from './failures';

export { resetPlatformFakes } from './resetters';
