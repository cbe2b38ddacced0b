import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { events } from '@/app/events';
import { lockPortrait } from '@/platform/orientation';
import { user, useAppDispatch, type RootState } from '@/store';

export type PageContainerProps = { children?: ReactNode };

export type PushMessage = { after_open?: string; custom?: unknown };

/** Decodes the text of a push message; anything that is not a JSON record is no message. */
export function readPushMessage(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as PushMessage)
      : null;
  } catch (_error) {
    return null;
  }
}

/**
 * Wraps a full screen: on mount it locks portrait, listens for push messages and marks the user
 * as on duty. It draws nothing of its own.
 */
export function PageContainer({ children }: PageContainerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    void lockPortrait();
    // Push messages are received but lead nowhere yet: no screen opens and nothing shows.
    const onPushMessage = (text: string) => {
      readPushMessage(text);
    };
    events.on('UmengpushMsg', onPushMessage);
    // A new record each time, so everything watching USER sees the change; signed out it stays
    // without an id.
    dispatch(user({ ...store.getState().USER, isoffwork: 1 }));
    return () => events.off('UmengpushMsg', onPushMessage);
  }, [dispatch, store]);

  return <>{children}</>;
}
