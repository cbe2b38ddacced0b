import { useCallback, useEffect, useRef, useState } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export type OnePress<A extends unknown[]> = {
  /** Starts the action, unless a run of it is still out: then the press does nothing. */
  run: (...args: A) => void;
  /** A run is out (for a busy look or `aria-disabled`). */
  busy: boolean;
};

/**
 * One press, one request: the action behind a button that writes or sends runs once at a time,
 * until what it returned (a promise, for a call to the service) has settled. The mark is a ref,
 * so that two presses in one frame meet it too; the state is only for the look.
 */
export function useOnePress<A extends unknown[]>(action: (...args: A) => unknown): OnePress<A> {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      done();
      throw error;
    }
    // An action that returns no promise has ended already.
    if (!isThenable(result)) {
      done();
      return;
    }
    result.then(done, (error: unknown) => {
      done();
      if (__DEV__) console.warn('操作出错', error);
    });
  }, []);

  return { run, busy };
}
