/*
 * Records speech in the browser and hands each clip to the listeners as base64 text with its real
 * MIME type. `prepare` opens the microphone into `stream`, `start` builds a MediaRecorder on it,
 * and `stop` ends that recorder. The recorder's own stop event then frees the microphone, joins
 * the pieces and notifies the listeners, after `stop` has already resolved. Each clip needs its
 * own `prepare`, because the microphone is not kept between clips.
 */
import { finishListeners } from './listeners';
import { speechAudio, type Recorder, type RecorderOutcome } from './types';

export { recordingFileName, speechAudio } from './types';
export type { FinishedRecording, Recorder, RecorderOutcome } from './types';

// The browser records through MediaRecorder. It cannot write AAC in ADTS as the phone does:
// it gives AAC in MP4 where it can, else Opus in WebM, and says which in `mimeType`.
const preferredTypes = ['audio/mp4', 'audio/webm;codecs=opus'];

const refused = (reason: string): RecorderOutcome => ({ ok: false, reason });
const done: RecorderOutcome = { ok: true };

/**
 * Set by `prepare` and cleared whenever the microphone is freed; `start` refuses without it.
 */
let stream: MediaStream | null = null;
let media: MediaRecorder | null = null;
const listeners = finishListeners();

/**
 * Stopping the tracks is what makes the browser let go of the microphone; dropping the reference
 * alone would not. Does nothing when no stream is open.
 */
function releaseMicrophone() {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
}

function chosenType(): string | undefined {
  // `typeof` is needed because naming a global that does not exist would throw.
  if (typeof MediaRecorder === 'undefined') return undefined;
  return preferredTypes.find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * Gives undefined for an empty or unreadable clip and does not reject, so the stop handler can
 * count on notifying the listeners.
 */
async function readAsBase64(blob: Blob): Promise<string | undefined> {
  try {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (bytes.length === 0) return undefined;
    let text = '';
    // In slices: one call with every byte would overflow the argument list.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      // 0x8000 is 32768, so 70000 bytes go in three slices of 32768, 32768 and 4464; `subarray`
      // cuts the last one at the end. One character per byte is the form `btoa` takes.
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(text);
  } catch (_error) {
    return undefined;
  }
}

export const recorder: Recorder = {
  prepare: async () => {
    if (media?.state === 'recording') return refused('a recording is already running');
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return refused('此设备不支持录音');
    }
    if (!chosenType()) return refused('no supported recording format');
    try {
      // Frees a microphone left open by a preparation that was never started, before `stream` is
      // overwritten.
      releaseMicrophone();
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: speechAudio.channels, sampleRate: speechAudio.sampleRate },
      });
      return done;
    } catch (error) {
      return refused(error instanceof Error ? error.message : String(error));
    }
  },

  start: async () => {
    const mimeType = chosenType();
    if (!stream || !mimeType) return refused('not prepared');
    try {
      const next = new MediaRecorder(stream, {
        mimeType,
        audioBitsPerSecond: speechAudio.bitRate,
      });
      // Belongs to this recording alone, so the pieces of two clips cannot mix.
      const chunks: Blob[] = [];
      next.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // Runs after the last piece of data has been delivered, so `chunks` is complete here.
      next.onstop = () => {
        releaseMicrophone();
        // The recorder's own type comes first, as it may be more exact than the one asked for; the
        // requested one covers an empty value.
        const blob = new Blob(chunks, { type: next.mimeType || mimeType });
        void readAsBase64(blob).then((base64) =>
          listeners.notify({ base64, mimeType: blob.type, discard: async () => undefined }),
        );
      };
      next.start();
      media = next;
      return done;
    } catch (error) {
      releaseMicrophone();
      return refused(error instanceof Error ? error.message : String(error));
    }
  },

  stop: async () => {
    if (!media || media.state !== 'recording') {
      // A microphone that was prepared but never used is freed here too, so `prepare` has to run
      // again before the next `start`.
      releaseMicrophone();
      return refused('nothing is being recorded');
    }
    media.stop();
    media = null;
    return done;
  },

  onRecordingFinished: (listener) => listeners.add(listener),
};
