/*
 * Records speech on the phone through expo-audio and hands each finished clip to the listeners as
 * base64 text. The calls go in the order prepare, start, stop: `prepare` leaves a ready recorder
 * in `current`, `start` runs it, and `stop` takes it out and passes it to `finish`. The clip
 * arrives later through `onRecordingFinished`, not in the result of `stop`. Failures in these
 * calls come back as refused outcomes with a reason.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { finishListeners } from './listeners';
import { speechAudio, type Recorder, type RecorderOutcome } from './types';

export { recordingFileName, speechAudio } from './types';
export type { FinishedRecording, Recorder, RecorderOutcome } from './types';

// AAC in an ADTS stream: what the speech service reads.
const options: RecordingOptions = {
  extension: '.aac',
  sampleRate: speechAudio.sampleRate,
  numberOfChannels: speechAudio.channels,
  bitRate: speechAudio.bitRate,
  isMeteringEnabled: false,
  directory: 'document',
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};

const refused = (reason: string): RecorderOutcome => ({ ok: false, reason });
const done: RecorderOutcome = { ok: true };
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Holds the recorder from `prepare` until `stop`; null means there is nothing to start or stop.
 */
let current: AudioRecorder | null = null;
let fileName = '';
const listeners = finishListeners();

/**
 * Moves the clip to the name given to `prepare`, reads it and notifies the listeners. They are
 * told even when there is no file or reading fails; `base64` is then undefined.
 */
async function finish(recorder: AudioRecorder, name: string) {
  let file: File | null = null;
  let base64: string | undefined;
  try {
    if (recorder.uri) {
      file = new File(recorder.uri);
      const target = new File(Paths.document, name);
      if (file.uri !== target.uri) {
        // An earlier clip of the same name is deleted first so that it does not block the move.
        if (target.exists) target.delete();
        await file.move(target);
      }
      // An empty file gives an empty string, which is turned into undefined so that listeners have
      // one sign of missing audio to check.
      base64 = (await file.base64()) || undefined;
    }
  } catch (_error) {
    // An unreadable file is a recording without audio: the listener says so.
  }
  recorder.release();
  const kept = file;
  listeners.notify({
    base64,
    mimeType: 'audio/aac',
    // The file stays on the device until a listener calls this. Calling it twice, or when no file
    // was made, does nothing.
    discard: async () => {
      try {
        if (kept?.exists) kept.delete();
      } catch (_error) {
        // Already gone.
      }
    },
  });
}

export const recorder: Recorder = {
  prepare: async (name) => {
    // Only a running recording blocks a new preparation; a recorder that was prepared but not
    // started is released and replaced below.
    if (current?.isRecording) return refused('a recording is already running');
    try {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return refused('microphone permission refused');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      current?.release();
      current = new AudioModule.AudioRecorder(options);
      await current.prepareToRecordAsync();
      // Stored only once preparation has succeeded, for `stop` to pass on to `finish`.
      fileName = name;
      return done;
    } catch (error) {
      current = null;
      return refused(reasonOf(error));
    }
  },

  start: async () => {
    if (!current) return refused('not prepared');
    try {
      current.record();
      return done;
    } catch (error) {
      return refused(reasonOf(error));
    }
  },

  stop: async () => {
    const recording = current;
    // A recorder that is prepared but not running is refused and stays in `current`, so it can
    // still be started.
    if (!recording?.isRecording) return refused('nothing is being recorded');
    // Cleared before the await, so a second `stop` made meanwhile is refused instead of stopping
    // the same recorder twice.
    current = null;
    try {
      await recording.stop();
    } catch (error) {
      recording.release();
      return refused(reasonOf(error));
    }
    // Not awaited: the caller learns at once that recording stopped, while the file is still being
    // moved and read.
    void finish(recording, fileName);
    return done;
  },

  onRecordingFinished: (listener) => listeners.add(listener),
};
