import { useCallback, useEffect, useRef } from 'react';

import { STips, Tips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';

import type { OrderRecord } from './records';

const quickReads = 3;
const quickGap = 1000;
const slowReads = 20;
const slowGap = 3000;

/**
 * `read` reads the order, or answers null after saying why it could not.
 *
 * After a payment reported success, the order is read again until the service says it is paid:
 * only then does "支付成功" show. A few reads a second apart, then a note that the result is
 * still being confirmed, then now and then for a minute while the page stays open. A page
 * that has gone reads no more; one behind another page goes on when it is back in front.
 */
export function usePaymentCheck(read: () => Promise<OrderRecord | null>) {
  const work = useScreenWork();
  const round = useRef(0);
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  return useCallback(async () => {
    const mine = ++round.current;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let attempt = 0; attempt <= quickReads + slowReads; attempt += 1) {
      const order = await work.own(read());
      // An order that cannot be read (deleted meanwhile) ends the check: the reader says so.
      if (round.current !== mine || !order) return;
      const status = Number(order.status);
      if (status === 2) {
        STips('支付成功');
        return;
      }
      // Anything but "paying" is an outcome of its own, which the state label shows.
      if (order.status !== undefined && order.status !== null && status !== 1) return;
      if (attempt === quickReads) Tips({ message: '支付结果确认中，请稍后刷新' });
      await work.own(pause(attempt < quickReads ? quickGap : slowGap));
      if (round.current !== mine) return;
    }
  }, [read, work]);
}
