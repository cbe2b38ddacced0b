import { useCallback, useEffect, useState } from 'react';

const pauseSeconds = 60;

/**
 * The wait after a code was sent: `start` shows 60 and counts down one a second; a second after
 * 0 the send button may show again. One timer at a time, set again whenever the count changes.
 */
export function useSendPause() {
  const [paused, setPaused] = useState(false);
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (seconds > 0) setSeconds(seconds - 1);
      else setPaused(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const start = useCallback(() => {
    setPaused(true);
    setSeconds(pauseSeconds);
  }, []);

  return { paused, label: `${seconds}秒后可重发`, start };
}
