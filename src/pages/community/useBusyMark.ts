import { useCallback, useRef, useState } from 'react';

/**
 * A mark that keeps a second request of the same kind from starting while one runs. The ref
 * answers at once (two presses in one frame), the state draws the busy picture.
 */
export function useBusyMark() {
  const mark = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback((): boolean => {
    if (mark.current) return false;
    mark.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    mark.current = false;
    setBusy(false);
  }, []);
  return { busy, start, end };
}
