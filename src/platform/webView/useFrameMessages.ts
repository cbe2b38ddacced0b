/*
 * Listens on the window and passes on a message only when it is a string sent by the given frame's
 * current window.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** Text messages posted by this frame's document alone, with the sender's origin. */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: ((data: string, origin: string) => void) | undefined,
): void {
  const handler = useRef(onMessage);
  // Renewed on each render, so the listener calls the latest callback without being added again.
  handler.current = onMessage;
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      handler.current?.(event.data, event.origin);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [frame]);
}
