import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceReply } from '@/app/types';

const failureText = (reply: ServiceReply) => reply.message || '更新数据时出错了';

/**
 * A list that loads each time its screen gains focus (the first time included). Only the latest
 * request's reply is taken; a failure keeps the list from before and is held in `failure` until
 * the next request. `loaded` goes off while a request runs and on when it ends, whatever it
 * brought; `retry` asks again.
 */
export function useFocusLoad<T>(
  request: () => Promise<ServiceReply<T[]>>,
  /** A reply already at hand: the list is drawn with it at once and the first focus asks nothing. */
  initial?: () => ServiceReply<T[]> | undefined,
) {
  const [first] = useState(() => initial?.());
  const [rows, setRows] = useState<T[]>(() =>
    first?.success && Array.isArray(first.data) ? first.data : [],
  );
  const [loaded, setLoaded] = useState(first !== undefined);
  const [failure, setFailure] = useState<string | null>(() =>
    first && !first.success ? failureText(first) : null,
  );
  const answered = useRef(first !== undefined);
  const latest = useRef(0);
  const ask = useRef(request);
  useEffect(() => {
    ask.current = request;
  });

  useEffect(
    () => () => {
      // Replies that arrive after the screen has closed are dropped.
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(() => {
    if (answered.current) {
      answered.current = false;
      return;
    }
    const mine = ++latest.current;
    setLoaded(false);
    setFailure(null);
    void ask.current().then((reply) => {
      if (mine !== latest.current) return;
      if (reply.success) setRows(Array.isArray(reply.data) ? reply.data : []);
      else setFailure(failureText(reply));
      setLoaded(true);
    });
  }, []);

  useFocusEffect(load);

  return { rows, loaded, failure, retry: load };
}
