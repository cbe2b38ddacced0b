import { createElement, useEffect, useRef } from 'react';

import { showOverlay } from '@/app/overlaySlot';

import { CloseModal, ETips, Loading } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import { recorder, recordingFileName, type FinishedRecording } from '@/platform/recorder';

import { RecordingBox } from './RecordingBox';
import { recognizeSpeech } from './speechCalls';

const nothingHeard = '未检测到有效的语音';

/**
 * Press to record, release to stop; the recognised text of a recording this caller started goes
 * to `onText` (another button's recordings never reach it).
 */
export function useVoiceRecording(onText: (text: string) => void) {
  const handler = useRef(onText);
  handler.current = onText;
  const starting = useRef<Promise<boolean> | null>(null);
  const subscription = useRef<{ remove: () => void } | null>(null);
  // What was said reaches the screen that listened, and only while it is in front.
  const work = useScreenWork();

  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  const recognise = async (recording: FinishedRecording) => {
    if (!recording.base64) {
      await recording.discard();
      return ETips(nothingHeard);
    }
    // The recording goes once answered, wherever the user is by then.
    const heard = recognizeSpeech(recording.base64).finally(() => recording.discard());
    const reply = await work.own(heard);
    if (!reply.success) return ETips(reply.message || nothingHeard);
    const text = typeof reply.data === 'string' ? reply.data : '';
    if (!text) return ETips(nothingHeard);
    handler.current(text);
  };

  const begin = async (): Promise<boolean> => {
    const prepared = await recorder.prepare(recordingFileName());
    if (!prepared.ok) return false;
    // Listening before the start: the finish must find its owner however fast it comes.
    const own = recorder.onRecordingFinished((recording) => {
      own.remove();
      if (subscription.current === own) subscription.current = null;
      void recognise(recording);
    });
    const started = await recorder.start();
    if (!started.ok) {
      own.remove();
      return false;
    }
    subscription.current = own;
    // Not the loading box: that one covers the page, and the held button with it.
    showOverlay(createElement(RecordingBox), 0);
    return true;
  };

  const start = () => {
    starting.current = begin();
  };

  const stop = async () => {
    Loading('正在解析..');
    // A release that comes before the start has finished stops what it started.
    if (starting.current) await starting.current;
    starting.current = null;
    const stopped = await recorder.stop();
    if (!stopped.ok) {
      subscription.current?.remove();
      subscription.current = null;
      CloseModal();
    }
  };

  return { start, stop };
}
