// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

/** Native facilities are reached only through foundation/platform/. */
const PLATFORM_PACKAGES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-file-system/*',
  'expo-speech',
  'expo-audio',
  'expo-haptics',
  'expo-intent-launcher',
  'expo-linking',
  'expo-splash-screen',
  'expo-font',
  'expo-constants',
  'expo-application',
  'expo-modules-core',
  'react-native-webview',
  '@expo-google-fonts/*',
  '@react-native-google-signin/google-signin',
];
const PLATFORM_PARTS_OF_REACT_NATIVE = ['AppState', 'BackHandler', 'Linking', 'Appearance', 'Vibration', 'Share'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/**', 'e2e-output/*', '.expo/*', 'node_modules/*', 'modules/*/android/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_PACKAGES,
              message: 'Native facilities are reached through foundation/platform/ only.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: PLATFORM_PARTS_OF_REACT_NATIVE,
              message: 'Native facilities are reached through foundation/platform/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['foundation/platform/**', 'devserver/**', 'e2e/**', 'scripts/**', 'modules/**', 'plugins/**', '*.config.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
