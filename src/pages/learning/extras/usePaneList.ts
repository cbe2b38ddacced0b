import { useCallback, useEffect, useState } from 'react';

import type { ServiceReply } from '@/app/types';

import { hasId } from '../records';

type Id = number | string;

export type PaneList<T> = {
  loaded: boolean;
  rows: T[];
  /** What the latest failed call said; the rows it found stay. */
  failure: string | null;
  /** Asks again. */
  retry: () => void;
};

/**
 * A tab's list, asked each time the tab is shown. A failure keeps the rows shown before and says
 * why: an empty view alone would tell the student there is nothing.
 */
export function usePaneList<T>(
  courseId: Id | undefined,
  load: (courseId: Id) => Promise<ServiceReply<T[]>>,
): PaneList<T> {
  const [list, setList] = useState<Omit<PaneList<T>, 'retry'>>({
    loaded: false,
    rows: [],
    failure: null,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!hasId(courseId)) {
      setList({ loaded: true, rows: [], failure: null });
      return;
    }
    let shown = true;
    void load(courseId).then((reply) => {
      if (!shown) return;
      if (!reply.success) {
        const failure = reply.message || '更新数据时出错了';
        setList((previous) => ({ ...previous, loaded: true, failure }));
        return;
      }
      setList({ loaded: true, rows: Array.isArray(reply.data) ? reply.data : [], failure: null });
    });
    return () => {
      shown = false;
    };
  }, [courseId, load, attempt]);

  const retry = useCallback(() => {
    setList((previous) => ({ ...previous, loaded: false, failure: null }));
    setAttempt((count) => count + 1);
  }, []);

  return { ...list, retry };
}
