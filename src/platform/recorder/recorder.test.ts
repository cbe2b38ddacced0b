/*
 * Drives the web recorder through whole clips with a fake MediaRecorder and a fake microphone.
 * `fakeBrowser` puts both on the global object and returns what they noted down: the tracks
 * opened, the options passed and the microphone requests. Modules are reset before each test and
 * `load` fetches the recorder anew, so no stream or listener carries over from one test to the
 * next.
 */
import type { FinishedRecording, Recorder } from './types';

// The test runner resolves './index' to the phone file; the web one is loaded by its full name.
const load = () => jest.requireActual<{ recorder: Recorder }>('./index.ts').recorder;

type FakeTrack = { stop: jest.Mock };

/**
 * `supported` decides which formats the fake browser claims to record, and so which one the
 * recorder picks.
 */
function fakeBrowser(supported: string[]) {
  const tracks: FakeTrack[] = [];
  const made: { mimeType: string; audioBitsPerSecond: number }[] = [];
  class FakeMediaRecorder {
    static isTypeSupported = (type: string) => supported.includes(type);
    state = 'inactive';
    mimeType: string;
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    constructor(_stream: unknown, options: { mimeType: string; audioBitsPerSecond: number }) {
      this.mimeType = options.mimeType;
      made.push(options);
    }
    start() {
      this.state = 'recording';
    }
    /**
     * Delivers the data before the stop event, in the order a real MediaRecorder keeps; the other
     * way round the clip would be put together empty.
     */
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])]) });
      this.onstop?.();
    }
  }
  // Makes a new track per request, so the length of `tracks` tells how often the microphone was
  // opened.
  const getUserMedia = jest.fn(async () => {
    const track = { stop: jest.fn() };
    tracks.push(track);
    return { getTracks: () => [track] };
  });
  Object.assign(globalThis, {
    MediaRecorder: FakeMediaRecorder,
    navigator: { mediaDevices: { getUserMedia } },
  });
  return { tracks, made, getUserMedia };
}

/**
 * Resolves with the next finished clip and then unsubscribes, so the second round gets its own
 * recording and not a repeat of the first.
 */
const finished = (recorder: Recorder) =>
  new Promise<FinishedRecording>((resolve) => {
    const subscription = recorder.onRecordingFinished((recording) => {
      subscription.remove();
      resolve(recording);
    });
  });

// The recorder keeps its stream and listeners in module variables; without the reset they would
// last into the next test.
beforeEach(() => jest.resetModules());

// The first row supports both formats and expects MP4, which shows the preference; the second
// falls back to WebM.
test.each([
  [['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
  [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
])(
  'with %j it records %s at 16 kbit/s and frees the microphone after each clip',
  async (supported, type) => {
    const browser = fakeBrowser(supported);
    const recorder = load();
    // The second round shows that a recorder can be prepared again after a clip, with a newly
    // opened microphone.
    for (let round = 1; round <= 2; round += 1) {
      expect(await recorder.prepare('record_1.aac')).toEqual({ ok: true });
      expect(await recorder.start()).toEqual({ ok: true });
      // Subscribes before stopping, because a clip is announced only to listeners present at that
      // moment.
      const done = finished(recorder);
      expect(await recorder.stop()).toEqual({ ok: true });
      const recording = await done;
      expect(recording.mimeType).toBe(type);
      expect(recording.base64).toBe(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).toString('base64'));
      expect(browser.tracks).toHaveLength(round);
      // Holds after each round, so the microphone is already free when the clip reaches the
      // listener.
      expect(browser.tracks.every((track) => track.stop.mock.calls.length > 0)).toBe(true);
    }
    expect(browser.made[0]).toEqual({ mimeType: type, audioBitsPerSecond: 16000 });
    expect(browser.getUserMedia).toHaveBeenCalledWith({
      audio: { channelCount: 1, sampleRate: 16000 },
    });
  },
);

test('a stop without a recording fails; a refused microphone fails the preparation', async () => {
  const browser = fakeBrowser(['audio/mp4']);
  const recorder = load();
  expect((await recorder.stop()).ok).toBe(false);
  // Fails only the next request, as when the user denies access. The error's message must come
  // back as the reason.
  browser.getUserMedia.mockRejectedValueOnce(new Error('Permission denied'));
  expect(await recorder.prepare('record_1.aac')).toEqual({
    ok: false,
    reason: 'Permission denied',
  });
  // The failed preparation left no stream, so there is nothing to start on.
  expect((await recorder.start()).ok).toBe(false);
});

test('a browser without recording says so instead of pretending', async () => {
  // Sets both globals outright, since fakes from earlier tests stay on the global object and are
  // not undone by resetting modules.
  Object.assign(globalThis, { navigator: {}, MediaRecorder: undefined });
  expect((await load().prepare('record_1.aac')).ok).toBe(false);
});
