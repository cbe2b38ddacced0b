// A stand-in for the phone's recorder in component tests: each step can be told to fail, and a
// stopped recording is handed to the listeners as the real recorder does.
import type { FinishedRecording, Recorder } from '@/platform/recorder/types';

export { recordingFileName, speechAudio } from '@/platform/recorder/types';

/** A few bytes of AAC in ADTS, as base64: enough for the stand-in to accept it as audio. */
export const adtsBase64 = Buffer.from([0xff, 0xf1, 0x60, 0x40, 0x10, 0x1f, 0xfc, 0x21]).toString(
  'base64',
);

export const fakeMicrophone = {
  prepareFails: false,
  startFails: false,
  stopFails: false,
  /** What the next stopped recording holds; undefined: no audio could be read. */
  base64: adtsBase64 as string | undefined,
  recording: false,
  discarded: 0,
  reset() {
    Object.assign(fakeMicrophone, {
      prepareFails: false,
      startFails: false,
      stopFails: false,
      base64: adtsBase64,
      recording: false,
      discarded: 0,
    });
  },
};

const listeners = new Set<(recording: FinishedRecording) => void>();

export const recorder: Recorder = {
  prepare: async () =>
    fakeMicrophone.prepareFails ? { ok: false, reason: 'refused' } : { ok: true },
  start: async () => {
    if (fakeMicrophone.startFails) return { ok: false, reason: 'refused' };
    fakeMicrophone.recording = true;
    return { ok: true };
  },
  stop: async () => {
    if (!fakeMicrophone.recording || fakeMicrophone.stopFails) {
      return { ok: false, reason: 'nothing is being recorded' };
    }
    fakeMicrophone.recording = false;
    const recording: FinishedRecording = {
      base64: fakeMicrophone.base64,
      mimeType: 'audio/aac',
      discard: async () => {
        fakeMicrophone.discarded += 1;
      },
    };
    setTimeout(() => [...listeners].forEach((listener) => listener(recording)), 0);
    return { ok: true };
  },
  onRecordingFinished: (listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
