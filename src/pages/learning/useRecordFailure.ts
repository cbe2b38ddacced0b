import { useCallback, useRef, useState } from 'react';

import type { ServiceReply } from '@/app/types';
import { ETips } from '@/components/feedback';

/**
 * The record a detail screen shows. Until one has come, a failed load (or a reply without a
 * named record, which would leave the screen waiting for good) is held in `failure`, for the
 * screen to say in the record's place with a retry; once one is shown, a failed reload keeps it
 * and a toast says what failed.
 */
export function useRecordFailure() {
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useRef(false);

  /** The reply's record when it has one to show, else null (the failure told). */
  const take = useCallback(
    <T extends { name?: unknown }>(reply: ServiceReply<T>, fallback: string): T | null => {
      const record = reply.success ? reply.data : undefined;
      if (!record || typeof record !== 'object' || !record.name) {
        const message = (!reply.success && reply.message) || fallback;
        if (shown.current) ETips(message);
        else setFailure(message);
        return null;
      }
      shown.current = true;
      setFailure(null);
      return record;
    },
    [],
  );

  const clear = useCallback(() => setFailure(null), []);

  return { failure, take, clear };
}
