import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults are Google's published test ids and
// placeholders, so no real id or key lives in the repository.
const env = (name: string, fallback: string) => process.env[name] || fallback;

const androidPackage = env('PURRLINGO_ANDROID_PACKAGE', 'com.purrlingo.app');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Purrlingo',
  slug: 'purrlingo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FF5252',
  android: {
    package: androidPackage,
    googleServicesFile: env('PURRLINGO_GOOGLE_SERVICES_FILE', './config/google-services.placeholder.json'),
    permissions: ['android.permission.RECORD_AUDIO', 'android.permission.VIBRATE', 'android.permission.INTERNET'],
    // The bare template asks for these by default; nothing here reads storage or draws over other apps.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'en-US', backgroundColor: '#FF5252' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FF5252' }],
    'expo-font',
    'expo-asset',
    [
      'expo-audio',
      {
        microphonePermission: 'Purrlingo listens to your voice to translate it into cat.',
        // Sounds stop with the app; the default media-playback foreground service would need a Play declaration.
        enableBackgroundPlayback: false,
      },
    ],
    'expo-tracking-transparency',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('PURRLINGO_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env('PURRLINGO_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    settings: {
      bannerAdUnitId: env('PURRLINGO_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
      interstitialAdUnitId: env('PURRLINGO_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
      supportEmail: env('PURRLINGO_SUPPORT_EMAIL', 'support@purrlingo.example'),
      privacyPolicyHost: env('PURRLINGO_PRIVACY_POLICY_HOST', 'purrlingo.example'),
      storePackageId: androidPackage,
    },
  },
});
