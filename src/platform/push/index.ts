import { PUSH_NOT_AVAILABLE, type PushResult, type PushService } from './types';

// The browser build has no push service: every request says so, and nothing is ever delivered.
const unavailable = async (): Promise<PushResult> => ({ ok: false, reason: PUSH_NOT_AVAILABLE });
const noListener = () => () => undefined;

export const push: PushService = {
  isAvailable: () => false,
  start: unavailable,
  onRegistration: noListener,
  onRemoteNotification: noListener,
  onMessage: noListener,
  getTags: unavailable,
  addTags: unavailable,
  deleteTags: unavailable,
  setAlias: unavailable,
  addAlias: unavailable,
  removeAlias: unavailable,
  setPresentation: unavailable,
};

export { PUSH_NOT_AVAILABLE };
