import { useEffect, useRef } from 'react';

/** Turns false when the screen closes, so replies that arrive later change nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
