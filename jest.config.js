/** Unit and component tests; the browser suite lives in e2e/ and runs under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // views loaded after the splash are required by the first test that draws them, inside its time
  testTimeout: 20_000,
  // every test sees the same fakes of the platform facades
  moduleNameMapper: {
    '^.+/platform/(ads|analytics|assetBundle|assetCache|audioPlayer|audioRecorder|audioSession|backButton|consent|crashReporter|fonts|haptics|interstitial|launchScreen|mailComposer|mobileAds|permissions|preferences|settings|share|storeRating|tempDirectory|tracking|urlLauncher)$': '<rootDir>/test/mocks/platform/$1',
    // the native SDKs, for the tests of the facades that wrap them
    '^@react-native-firebase/app$': '<rootDir>/test/mocks/sdk/firebaseApp',
    '^@react-native-firebase/crashlytics$': '<rootDir>/test/mocks/sdk/firebaseCrashlytics',
    '^@react-native-firebase/analytics$': '<rootDir>/test/mocks/sdk/firebaseAnalytics',
    '^expo-tracking-transparency$': '<rootDir>/test/mocks/sdk/trackingTransparency',
    '^react-native-google-mobile-ads$': '<rootDir>/test/mocks/sdk/googleMobileAds',
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
    '^\\./afterSplash$': '<rootDir>/test/mocks/afterSplash.js',
    // text assets are files fetched at run time, never modules
    '(^|/)data/json/.+\\.json$': '<rootDir>/test/mocks/textAssetStub.js',
    '\\.flr$': '<rootDir>/test/mocks/textAssetStub.js',
    // its react-native entries are untransformed ESM; the icons are imported one by one
    '^lucide-react-native/icons/(.+)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|react-native-google-mobile-ads))',
  ],
};
