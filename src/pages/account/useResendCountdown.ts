import { useEffect, useState } from 'react';

const fullCountdown = 60;

/**
 * The wait before another code may be sent: it runs from mount (the first code was just sent),
 * and once it ends it stands at 60 again until `restart`.
 */
export function useResendCountdown() {
  const [count, setCount] = useState(fullCountdown);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCount((value) => value - 1), 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (count > 0) return;
    setRunning(false);
    setCount(fullCountdown);
  }, [count]);

  const label = count < fullCountdown ? `重新发送(${count})` : '重新发送';
  return { running, label, restart: () => setRunning(true) };
}
