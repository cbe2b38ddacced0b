/** How a recorder step went; a refusal says why, for the log, never for the user. */
export type RecorderOutcome = { ok: true } | { ok: false; reason: string };

/** A stopped recording, handed to the finish listeners. */
export type FinishedRecording = {
  /** The audio as base64 text; absent when nothing could be read. */
  base64?: string;
  mimeType: string;
  /** Deletes what the recording left on the device. */
  discard: () => Promise<void>;
};

export type FinishSubscription = { remove: () => void };

/**
 * A short voice clip at a time: prepare it under a file name, start, stop, and hear each stopped
 * recording once through the finish listeners.
 */
export type Recorder = {
  prepare: (fileName: string) => Promise<RecorderOutcome>;
  start: () => Promise<RecorderOutcome>;
  /** Fails when nothing is being recorded. */
  stop: () => Promise<RecorderOutcome>;
  onRecordingFinished: (listener: (recording: FinishedRecording) => void) => FinishSubscription;
};

/** What the speech service is told to expect: 16 kHz, one channel, 16 kbit/s. */
export const speechAudio = { sampleRate: 16000, channels: 1, bitRate: 16000 } as const;

/** "record_1735689600000.aac": the current time in whole seconds, written in milliseconds. */
export const recordingFileName = (now = Date.now()): string =>
  `record_${Math.floor(now / 1000) * 1000}.aac`;
