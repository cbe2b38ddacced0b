import { events } from '@/app/events';
import { push } from '@/platform/push';
import type { PushPresentation } from '@/platform/push/types';

export const pushPresentation: PushPresentation = {
  alert: true,
  clearBadge: true,
  quietStart: '23:00',
  quietEnd: '07:00',
};

let started = false;

// Markers only: the device record and message payloads carry identifiers and stay out of logs.
function mark(line: string): void {
  if (__DEV__) console.log(line);
}

// Nothing waits on the push service, and none of its answers change what the app does; a step
// that throws does not keep the later ones from being sent.
function ignore(request: () => unknown): void {
  try {
    const result = request();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch (_error) {
    // Ignored like any other answer of the push service.
  }
}

/**
 * Starts the push service once per process and sets how notifications are presented. The
 * caller's user and site are not used; nothing here fails visibly.
 */
export function initPush(_userId?: number | string, _siteId?: number | string): void {
  if (started) return;
  started = true;
  mark('==============start to initpush ===========================');
  ignore(() =>
    push.onRegistration(() => mark('==============register===========================')),
  );
  ignore(() =>
    push.onRemoteNotification(() =>
      mark('==============remoteNotification==========================='),
    ),
  );
  ignore(() => push.onMessage(() => mark('==============message===========================')));
  // Received messages reach the screens as the app-wide event.
  ignore(() => push.onMessage((text) => events.emit('UmengpushMsg', text)));
  ignore(() => push.start());
  ignore(() => push.getTags());
  ignore(() => push.addTags(['tag1', 'tag2']));
  ignore(() => push.deleteTags(['tag1', 'tag2']));
  ignore(() => push.setAlias('alias', 'type'));
  ignore(() => push.addAlias('alias', 'type'));
  ignore(() => push.removeAlias('alias', 'type'));
  ignore(() => push.setPresentation(pushPresentation));
}
