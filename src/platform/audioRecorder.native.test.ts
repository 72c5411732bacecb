import { audioSdk } from '../../test/mocks/sdk/expoAudio';
import { disk } from '../../test/mocks/sdk/expoFileSystem';
import { audioRecorder } from './audioRecorder.native';

const SOUND = '/data/cache/my files/sound.aac';
const SOUND_URI = 'file:///data/cache/my%20files/sound.aac';

beforeEach(() => {
  audioSdk.reset();
  disk.clear();
});

describe('audioRecorder (native)', () => {
  it('records mono speech at 16 kHz and 16 kbit/s, AAC in MP4, preparing before every start', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    await recorder.stop();
    await recorder.start(SOUND);
    const [sdk] = audioSdk.recorders;
    expect(sdk.options).toMatchObject({ sampleRate: 16_000, numberOfChannels: 1, bitRate: 16_000, isMeteringEnabled: true });
    // the Android preset loads Android's options into the constructor
    expect(sdk.options).toMatchObject({ outputFormat: 'mpeg4', audioEncoder: 'aac' });
    expect(sdk.prepareToRecordAsync).toHaveBeenCalledTimes(2);
    expect(sdk.prepareToRecordAsync.mock.calls[0][0]).toMatchObject({
      sampleRate: 16_000,
      numberOfChannels: 1,
      bitRate: 16_000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    });
    expect(sdk.isRecording).toBe(true);
  });

  it('moves the finished recording to the given path, replacing the last one, and answers that path', async () => {
    disk.set(SOUND_URI, { bytes: 5_000, audioMs: 900 });
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    const prepared = audioSdk.recorders[0].uri;
    await expect(recorder.stop()).resolves.toBe(SOUND);
    expect(disk.has(prepared)).toBe(false);
    expect(disk.get(SOUND_URI)?.audioMs).toBeGreaterThan(0);
    expect(disk.get(SOUND_URI)?.bytes).not.toBe(5_000);
  });

  it('keeps the last good recording when the stop got no audio data', async () => {
    const good = { bytes: 5_000, audioMs: 900 };
    disk.set(SOUND_URI, good);
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    audioSdk.nextStopHasNoData = true;

    await expect(recorder.stop()).resolves.toBe('no recording was stored');
    // the SDK's uri still names the empty prepared file; it must not replace the recording
    expect(audioSdk.recorders[0].uri).not.toBe('');
    expect(disk.get(SOUND_URI)).toBe(good);
  });

  it('keeps the last good recording when the stop names a file that is empty', async () => {
    const good = { bytes: 5_000, audioMs: 900 };
    disk.set(SOUND_URI, good);
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    const [sdk] = audioSdk.recorders;
    // a status with `url` while the prepared file holds no bytes
    sdk.stop.mockImplementationOnce(async () => ({ canRecord: false, isRecording: false, durationMillis: 5, url: sdk.uri }));

    await expect(recorder.stop()).resolves.toBe('no recording was stored');
    expect(disk.get(SOUND_URI)).toBe(good);
  });

  it('can record again after a stop that stored nothing', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    audioSdk.nextStopHasNoData = true;
    await recorder.stop();
    await recorder.start(SOUND);
    await expect(recorder.stop()).resolves.toBe(SOUND);
  });

  it('a stop that overtakes the preparation stops the recording it starts', async () => {
    const recorder = await audioRecorder.open();
    const starting = recorder.start(SOUND);
    const stopping = recorder.stop();
    await Promise.all([starting, stopping]);
    expect(audioSdk.recorders[0].stop).toHaveBeenCalledTimes(1);
    expect(audioSdk.recorders[0].isRecording).toBe(false);
  });

  it('is ready to start again after a start whose record() threw (a busy microphone)', async () => {
    const recorder = await audioRecorder.open();
    audioSdk.nextRecordFails = new Error('start failed.');
    await expect(recorder.start(SOUND)).rejects.toThrow('start failed.');
    // without a stop the SDK answers every later prepare with "already prepared"
    await expect(recorder.start(SOUND)).resolves.toBeUndefined();
    await expect(recorder.stop()).resolves.toBe(SOUND);
  });

  it('really stops a take that the SDK paused for a cover, and keeps what was recorded before it', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const recorder = await audioRecorder.open();
      await recorder.start(SOUND);
      jest.advanceTimersByTime(2_000);
      audioSdk.enterBackground();
      const [sdk] = audioSdk.recorders;
      expect(sdk.isRecording).toBe(false);
      jest.advanceTimersByTime(5_000);

      await expect(recorder.stop()).resolves.toBe(SOUND);
      expect(sdk.stop).toHaveBeenCalledTimes(1);
      expect(disk.get(SOUND_URI)?.audioMs).toBe(2_000);
      // stopped, nothing left for the return to resume, and the next take prepares
      audioSdk.enterForeground();
      expect(sdk.isRecording).toBe(false);
      await expect(recorder.start(SOUND)).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers no earlier take after a start whose preparation failed', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start(SOUND);
    await recorder.stop();
    const first = disk.get(SOUND_URI);
    const [sdk] = audioSdk.recorders;
    sdk.prepareToRecordAsync.mockRejectedValueOnce(new Error('Missing RECORD_AUDIO permission'));
    await expect(recorder.start(SOUND)).rejects.toThrow('RECORD_AUDIO');
    // the SDK's stop would still name the first take's file, prepared before
    await expect(recorder.stop()).resolves.not.toBe(SOUND);
    expect(disk.get(SOUND_URI)).toBe(first);
  });

  it('answers a message and moves nothing when no recording runs', async () => {
    const recorder = await audioRecorder.open();
    await expect(recorder.stop()).resolves.toBe('not recording');
    expect([...disk.keys()]).toEqual([]);
  });

  it('reports the level of silence as -160 dB while recording, and releases the SDK recorder on close', async () => {
    const recorder = await audioRecorder.open();
    expect(recorder.status()).toEqual({ recording: false, durationMs: 0, decibels: null });
    await recorder.start(SOUND);
    expect(recorder.status()).toMatchObject({ recording: true, decibels: -160 });
    audioSdk.amplitude = 32767;
    expect(recorder.status().decibels).toBeCloseTo(0);
    await recorder.close();
    expect(audioSdk.recorders[0].stop).toHaveBeenCalled();
    expect(audioSdk.recorders[0].release).toHaveBeenCalled();
  });
});
