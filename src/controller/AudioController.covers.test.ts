import { coverApp, uncoverApp } from '../../test/mocks/platform/appLifecycle';
import { interstitialSdk } from '../../test/mocks/platform/interstitial';
import { preferences } from '../../test/mocks/platform/preferences';
import { FAKE_TEMP_PATH } from '../../test/mocks/platform/tempDirectory';
import { audioSdk } from '../../test/mocks/sdk/expoAudio';
import { disk } from '../../test/mocks/sdk/expoFileSystem';
import type { AdContext } from '../services/AdContext';
import { ACTION_HEAD_START_MS, AdService } from '../services/AdService';
import { AudioController } from './AudioController';

// The board's player as it runs on Android: the native facade over the expo-audio fake, whose
// module pauses a playing sound when the activity is covered and plays it again on return.
jest.mock('../platform/audioPlayer', () => jest.requireActual('../platform/audioPlayer.native'));

const MEOW = 'audio/commands/cool.mp3';
const OTHER = 'audio/commands/kiss.mp3';
const context: AdContext = { showRatingSheet: () => {}, showWaitingDialog: () => ({ close: () => {} }) };

const sounding = () => audioSdk.created.filter((sdk) => sdk.isPlaying).map((sdk) => sdk.source);
const fileOf = (sound: string) => `file://${FAKE_TEMP_PATH}/${sound}`;

/** A tile's tap, as the board's view makes it: counted with the ad service, then played. */
function tapTile(adService: AdService, audio: AudioController, sound = MEOW) {
  void adService.showInterIfNeeded(context);
  audio.play(sound);
}

async function board() {
  const adService = new AdService();
  await adService.initialize();
  await adService.startAds();
  const audio = new AudioController();
  await audio.initialize();
  return { adService, audio };
}

beforeEach(() => {
  jest.useFakeTimers();
  audioSdk.reset();
  disk.clear();
  interstitialSdk.reset();
  preferences.reset();
  for (const sound of [MEOW, OTHER]) disk.set(fileOf(sound), { bytes: 9_000, audioMs: 3_000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the board under a cover', () => {
  it('stops the meow of the tap that shows the ad when the ad comes up, and the ad’s close does not bring it back', async () => {
    const { adService, audio } = await board();
    for (let i = 0; i < 3; i++) tapTile(adService, audio);
    await jest.advanceTimersByTimeAsync(ACTION_HEAD_START_MS);
    interstitialSdk.requests[0].arrive();

    // the fourth tap starts its meow, and shows the ad a moment later
    tapTile(adService, audio);
    await Promise.resolve();
    expect(sounding()).toEqual([fileOf(MEOW)]);
    await jest.advanceTimersByTimeAsync(ACTION_HEAD_START_MS);
    expect(interstitialSdk.ads[0].show).toHaveBeenCalledTimes(1);
    // the ad's activity covers the app: the module pauses the meow before the app hears of the ad
    audioSdk.enterBackground();
    // the fake clock puts a timer set during a tick a millisecond on: the ad's news comes then
    await jest.advanceTimersByTimeAsync(1);
    audioSdk.enterForeground();
    expect(sounding()).toEqual([]);

    // the next tap after the ad plays as usual
    tapTile(adService, audio, OTHER);
    await jest.advanceTimersByTimeAsync(0);
    expect(sounding()).toEqual([fileOf(OTHER)]);
    audio.dispose();
  });

  it('keeps a meow that a cover interrupted silent when the app returns', async () => {
    const { audio } = await board();
    audio.play(MEOW);
    await jest.advanceTimersByTimeAsync(0);
    audioSdk.enterBackground();
    coverApp();
    audioSdk.enterForeground();
    uncoverApp();
    expect(sounding()).toEqual([]);
    audio.dispose();
  });
});
