import { useCallback, useEffect, useMemo, useRef } from 'react';

import { CloseModal, ETips, Loading } from '@/components/feedback';

/**
 * The loading box of a web page screen: open on mount, closed `closeMs` after the page has
 * loaded, at once on a failure, and when the screen goes before either happened.
 */
export function useLoadingBox(closeMs: number) {
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Loading('正在加载中');
    return () => {
      if (timer.current) clearTimeout(timer.current);
      if (open.current) CloseModal();
      open.current = false;
    };
  }, []);

  const loaded = useCallback(
    (then?: () => void) => {
      if (!open.current || timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        open.current = false;
        CloseModal();
        then?.();
      }, closeMs);
    },
    [closeMs],
  );

  const close = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (open.current) CloseModal();
    open.current = false;
  }, []);

  const failed = useCallback(
    (message: string) => {
      close();
      ETips(message);
    },
    [close],
  );

  return useMemo(() => ({ loaded, close, failed }), [loaded, close, failed]);
}
