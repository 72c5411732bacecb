const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDKs live behind src/platform/ so the rest of the app stays testable and web-safe.
const sdkModules = [
  'expo-audio',
  'expo-haptics',
  'expo-file-system',
  'expo-file-system/*',
  'expo-asset',
  'expo-tracking-transparency',
  'expo-store-review',
  'expo-mail-composer',
  'expo-sharing',
  'expo-linking',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'public/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: sdkModules, message: 'Use the facade in src/platform/ instead.' }] },
      ],
    },
  },
]);
