import { env, publish, setEnv } from './environment';
import type { FailReason } from './types';

/** The reasons reload this long after each reply, for the life of the process. */
export const callErrorReasonInterval = 600000;

let reasonTimer: ReturnType<typeof setTimeout> | null = null;

/** Loads the call-failure reasons, then schedules the next load whatever the reply said. */
export async function refreshCallErrorReason(): Promise<void> {
  const reply = await env.Service.get<FailReason[][]>('/pelmo/api/failReason/callFaillist');
  if (reply.success) setEnv('callErrorReason', Array.isArray(reply.data) ? reply.data : []);
  reasonTimer = setTimeout(() => {
    reasonTimer = null;
    void refreshCallErrorReason();
  }, callErrorReasonInterval);
}

type WordRecord = { words?: string | null };

/** Loads the sensitive words; a failed or empty reply keeps the list already loaded. */
export async function initSensitiveWords(): Promise<void> {
  const reply = await env.Service.get<WordRecord[]>('/centro/api/sensitive/words/list', {
    status: 1,
  });
  if (!reply.success || !Array.isArray(reply.data) || reply.data.length === 0) return;
  setEnv(
    'sensitiveWords',
    reply.data
      .map((record) => record?.words)
      .filter((words): words is string => typeof words === 'string' && words !== ''),
  );
}

/** Masks every loaded sensitive word, matched as plain text with case, by "***". */
export function replaceSensitiveWords(text?: string | null): string {
  const words = env.sensitiveWords;
  let result = text ?? '';
  if (!words) return result;
  for (const word of words) result = result.split(word).join('***');
  return result;
}

/** Start-up step: publish the masking, ask for both lists in the background. */
export function startBackgroundLists(): void {
  publish('replaceSensitiveWords', replaceSensitiveWords);
  void refreshCallErrorReason();
  void initSensitiveWords();
  publish('initSensitiveWords', initSensitiveWords);
}

/** For tests: stop the reload chain. */
export function stopBackgroundListsForTests(): void {
  if (reasonTimer) clearTimeout(reasonTimer);
  reasonTimer = null;
}
