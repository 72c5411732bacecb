import { audioRecorder } from './audioRecorder.native';

type MockRecorder = {
  options: Record<string, unknown>;
  isRecording: boolean;
  uri: string | null;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  getStatus: jest.Mock;
};

const mockRecorders: MockRecorder[] = [];
const mockMoves: { from: string; to: string; options: unknown }[] = [];

jest.mock('expo-audio', () => ({
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioModule: {
    AudioRecorder: class {
      options: Record<string, unknown>;
      isRecording = false;
      uri: string | null = null;
      prepareToRecordAsync = jest.fn(async () => {});
      record = jest.fn(() => {
        this.isRecording = true;
      });
      stop = jest.fn(async () => {
        this.isRecording = false;
        this.uri = 'file:///data/cache/Audio/recording-1234.m4a';
      });
      release = jest.fn();
      getStatus = jest.fn(() => ({ isRecording: this.isRecording, durationMillis: 1234.5, metering: undefined }));
      constructor(options: Record<string, unknown>) {
        this.options = options;
        mockRecorders.push(this as unknown as MockRecorder);
      }
    },
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    async move(to: { uri: string }, options: unknown) {
      mockMoves.push({ from: this.uri, to: to.uri, options });
    }
  },
}));

beforeEach(() => {
  mockRecorders.length = 0;
  mockMoves.length = 0;
});

describe('audioRecorder (native)', () => {
  it('records mono speech at 16 kHz and 16 kbit/s, AAC in MP4, preparing before every start', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start('/data/cache/sound.aac');
    await recorder.stop();
    await recorder.start('/data/cache/sound.aac');
    const [sdk] = mockRecorders;
    expect(sdk.options).toMatchObject({ sampleRate: 16_000, numberOfChannels: 1, bitRate: 16_000, isMeteringEnabled: true });
    expect(sdk.prepareToRecordAsync).toHaveBeenCalledTimes(2);
    expect(sdk.prepareToRecordAsync.mock.calls[0][0]).toMatchObject({
      sampleRate: 16_000,
      numberOfChannels: 1,
      bitRate: 16_000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: { outputFormat: 'aac ' },
    });
    expect(sdk.record).toHaveBeenCalledTimes(2);
  });

  it('moves the finished recording to the given path, replacing the last one, and answers that path', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start('/data/cache/my files/sound.aac');
    await expect(recorder.stop()).resolves.toBe('/data/cache/my files/sound.aac');
    expect(mockMoves).toEqual([
      {
        from: 'file:///data/cache/Audio/recording-1234.m4a',
        to: 'file:///data/cache/my%20files/sound.aac',
        options: { overwrite: true },
      },
    ]);
  });

  it('a stop that overtakes the preparation stops the recording it starts', async () => {
    const recorder = await audioRecorder.open();
    const starting = recorder.start('/data/cache/sound.aac');
    const stopping = recorder.stop();
    await Promise.all([starting, stopping]);
    expect(mockRecorders[0].stop).toHaveBeenCalledTimes(1);
    expect(mockRecorders[0].isRecording).toBe(false);
  });

  it('answers a message and moves nothing when no recording runs', async () => {
    const recorder = await audioRecorder.open();
    await expect(recorder.stop()).resolves.toBe('not recording');
    expect(mockMoves).toEqual([]);
  });

  it('reports the status in milliseconds with an absent level as null, and releases the SDK recorder on close', async () => {
    const recorder = await audioRecorder.open();
    await recorder.start('/data/cache/sound.aac');
    expect(recorder.status()).toEqual({ recording: true, durationMs: 1234.5, decibels: null });
    await recorder.close();
    expect(mockRecorders[0].stop).toHaveBeenCalled();
    expect(mockRecorders[0].release).toHaveBeenCalled();
  });
});
