import { useEffect, useState } from 'react';

import type { ServiceReply } from '@/app/types';
import { ETips } from '@/components/feedback';

import { hasId } from '../records';

type Id = number | string;

/**
 * A tab's list, asked each time the tab is shown. A failure leaves the list empty, like an empty
 * reply, but says so: an empty view alone would tell the student there is nothing.
 */
export function usePaneList<T>(
  courseId: Id | undefined,
  load: (courseId: Id) => Promise<ServiceReply<T[]>>,
): { loaded: boolean; rows: T[] } {
  const [list, setList] = useState<{ loaded: boolean; rows: T[] }>({ loaded: false, rows: [] });

  useEffect(() => {
    if (!hasId(courseId)) {
      setList({ loaded: true, rows: [] });
      return;
    }
    let shown = true;
    void load(courseId).then((reply) => {
      if (!shown) return;
      if (!reply.success) ETips(reply.message || '更新数据时出错了');
      const rows = reply.success && Array.isArray(reply.data) ? reply.data : [];
      setList({ loaded: true, rows });
    });
    return () => {
      shown = false;
    };
  }, [courseId, load]);

  return list;
}
