/** Outcome of one request to the push service; `reason` says why it did not go through. */
export type PushResult = { ok: boolean; reason?: string };

export type PushTagsResult = PushResult & { tags?: string[] };

/** How received notifications are presented; quiet hours as "HH:mm", local time. */
export type PushPresentation = {
  alert: boolean;
  clearBadge: boolean;
  quietStart: string;
  quietEnd: string;
};

export type Unsubscribe = () => void;

/**
 * The device's push notification service. Requests never reject: each resolves to a result
 * record, and on a device without the service every request reports it as not available.
 * Listeners receive what the service sends as it is, except messages, which arrive as the JSON
 * text {after_open, custom} that the app-wide event "UmengpushMsg" carries.
 */
export type PushService = {
  isAvailable: () => boolean;
  start: () => Promise<PushResult>;
  onRegistration: (listener: (record: unknown) => void) => Unsubscribe;
  onRemoteNotification: (listener: (record: unknown) => void) => Unsubscribe;
  onMessage: (listener: (message: string) => void) => Unsubscribe;
  getTags: () => Promise<PushTagsResult>;
  addTags: (tags: string[]) => Promise<PushResult>;
  deleteTags: (tags: string[]) => Promise<PushResult>;
  setAlias: (alias: string, type: string) => Promise<PushResult>;
  addAlias: (alias: string, type: string) => Promise<PushResult>;
  removeAlias: (alias: string, type: string) => Promise<PushResult>;
  setPresentation: (presentation: PushPresentation) => Promise<PushResult>;
};

export const PUSH_NOT_AVAILABLE = 'push is not available on this device';
