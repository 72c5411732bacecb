/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const RELEASE_IDS: Env = {
  PURRLINGO_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  PURRLINGO_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  PURRLINGO_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};

let realServices = '';
beforeAll(() => {
  realServices = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-services-')), 'google-services.json');
  fs.writeFileSync(realServices, JSON.stringify({ project_info: { project_id: 'purrlingo-release' } }));
});
afterAll(() => fs.rmSync(path.dirname(realServices), { recursive: true, force: true }));

// app.config.ts reads the environment when it loads, so it is loaded afresh under exactly this one.
function configUnder(vars: Env): ExpoConfig {
  const saved = process.env;
  const env: Env = { ...saved };
  for (const key of Object.keys(env)) if (key.startsWith('PURRLINGO_') || key === 'EAS_BUILD_PROFILE') delete env[key];
  process.env = { ...env, ...vars } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const build = require('../app.config').default as (ctx: ConfigContext) => ExpoConfig;
      config = build({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const settingsOf = (config: ExpoConfig) => config.extra?.settings as { bannerAdUnitId: string };

describe('the build profiles', () => {
  it.each([
    ['development', 'development'],
    ['preview', 'preview'],
    ['a local build', undefined],
  ])('%s keeps Google test ids and the placeholder Firebase file', (_case, profile) => {
    const config = configUnder({ EAS_BUILD_PROFILE: profile });
    expect(settingsOf(config).bannerAdUnitId).toMatch(/^ca-app-pub-3940256099942544\//);
    expect(config.android?.googleServicesFile).toBe('./config/google-services.placeholder.json');
  });

  it('production refuses test settings and names each one', () => {
    expect(() => configUnder({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      'The production build needs its own settings: ' +
        "PURRLINGO_ADMOB_APP_ID (Google's test id), PURRLINGO_BANNER_AD_UNIT_ID (Google's test id), " +
        "PURRLINGO_INTERSTITIAL_AD_UNIT_ID (Google's test id), PURRLINGO_GOOGLE_SERVICES_FILE (still the placeholder).",
    );
  });

  it.each([
    ['a test banner unit', { PURRLINGO_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111' }, /^[^,]*PURRLINGO_BANNER_AD_UNIT_ID \(Google's test id\)\.$/],
    ['a missing Firebase file', { PURRLINGO_GOOGLE_SERVICES_FILE: './config/none.json' }, /PURRLINGO_GOOGLE_SERVICES_FILE \(no file at \.\/config\/none\.json\)\.$/],
  ])('production with release settings but %s names only that one', (_case, override, message) => {
    expect(() =>
      configUnder({ EAS_BUILD_PROFILE: 'production', ...RELEASE_IDS, PURRLINGO_GOOGLE_SERVICES_FILE: realServices, ...override }),
    ).toThrow(message);
  });

  it('production with release ids and a real Firebase file builds with them', () => {
    const config = configUnder({ EAS_BUILD_PROFILE: 'production', ...RELEASE_IDS, PURRLINGO_GOOGLE_SERVICES_FILE: realServices });
    expect(settingsOf(config).bannerAdUnitId).toBe(RELEASE_IDS.PURRLINGO_BANNER_AD_UNIT_ID);
    expect(config.android?.googleServicesFile).toBe(realServices);
  });
});

describe('consent before collection', () => {
  it('delays ad measurement until the ads SDK starts, after the consent form', () => {
    const plugins = configUnder({}).plugins ?? [];
    const ads = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');
    expect(ads?.[1]).toMatchObject({ delayAppMeasurementInit: true });
  });

  it('lets Analytics collect nothing before the answer, and Crashlytics report from development builds too', () => {
    const settings = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../firebase.json'), 'utf8'))['react-native'];
    expect(settings).toMatchObject({
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
      crashlytics_debug_enabled: true,
    });
  });
});
