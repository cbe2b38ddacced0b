import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceReply } from '@/app/types';

/**
 * A list that loads each time its screen gains focus (the first time included). Only the latest
 * request's reply is taken; a failure keeps the list from before. `loaded` goes off while a
 * request runs and on when it ends, whatever it brought.
 */
export function useFocusLoad<T>(request: () => Promise<ServiceReply<T[]>>) {
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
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

  useFocusEffect(
    useCallback(() => {
      const mine = ++latest.current;
      setLoaded(false);
      void ask.current().then((reply) => {
        if (mine !== latest.current) return;
        if (reply.success) setRows(Array.isArray(reply.data) ? reply.data : []);
        setLoaded(true);
      });
    }, []),
  );

  return { rows, loaded };
}
