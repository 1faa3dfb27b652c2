/**
 * Every test runs against the in-memory fakes of the platform layer, never
 * the native libraries. The fakes start clean before each test.
 */
import { resetPlatformFakes } from './resetters';

jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/testing/secureStorage'));
jest.mock('@/foundation/platform/keyValueStorage', () =>
  jest.requireActual('@/foundation/platform/testing/keyValueStorage'),
);
jest.mock('@/foundation/platform/files', () => jest.requireActual('@/foundation/platform/testing/files'));
jest.mock('@/foundation/platform/textToSpeech', () => jest.requireActual('@/foundation/platform/testing/textToSpeech'));
jest.mock('@/foundation/platform/audioPlayer', () => jest.requireActual('@/foundation/platform/testing/audioPlayer'));
jest.mock('@/foundation/platform/haptics', () => jest.requireActual('@/foundation/platform/testing/haptics'));
jest.mock('@/foundation/platform/appState', () => jest.requireActual('@/foundation/platform/testing/appState'));
jest.mock('@/foundation/platform/backButton', () => jest.requireActual('@/foundation/platform/testing/backButton'));
jest.mock('@/foundation/platform/colorScheme', () => jest.requireActual('@/foundation/platform/testing/colorScheme'));
jest.mock('@/foundation/platform/linking', () => jest.requireActual('@/foundation/platform/testing/linking'));
jest.mock('@/foundation/platform/splash', () => jest.requireActual('@/foundation/platform/testing/splash'));
jest.mock('@/foundation/platform/fonts', () => jest.requireActual('@/foundation/platform/testing/fonts'));
jest.mock('@/foundation/platform/appInfo', () => jest.requireActual('@/foundation/platform/testing/appInfo'));
jest.mock('@/foundation/platform/imagePrefetch', () => jest.requireActual('@/foundation/platform/testing/imagePrefetch'));
jest.mock('@/foundation/platform/packageInstaller', () =>
  jest.requireActual('@/foundation/platform/testing/packageInstaller'),
);
jest.mock('@/foundation/platform/appIcon', () => jest.requireActual('@/foundation/platform/testing/appIcon'));
jest.mock('@/foundation/platform/googleSignIn', () =>
  jest.requireActual('@/foundation/platform/testing/googleSignIn'),
);
jest.mock('@/foundation/platform/WebView', () => jest.requireActual('@/foundation/platform/testing/WebView'));

// Libraries that cannot run under Jest at all.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

beforeEach(() => {
  resetPlatformFakes();
});

jest.mock('@/foundation/platform/confirm', () => jest.requireActual('@/foundation/platform/testing/confirm'));
