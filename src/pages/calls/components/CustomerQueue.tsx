import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { useAppSelector } from '@/store';

import { loadQueue } from '../customerCalls';
import { filterKey, queueParams, type QueueFilter } from '../filters';
import type { CustomerRecord } from '../records';

import { CustomerCard } from './CustomerCard';

type Props = { round?: number; filter: QueueFilter };

/** The next customer of the round for the signed-in caller, reloaded by a pull or a saved call. */
export function CustomerQueue({ round, filter }: Props) {
  const callerId = useAppSelector((state) => state.USER?.id);
  // Filters arrive as new records on every change; their text decides whether the request did.
  const filterText = filterKey(filter);
  const params = useMemo(
    () => queueParams(callerId, round, JSON.parse(filterText) as QueueFilter),
    [callerId, round, filterText],
  );
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!params.callerId) return;
    const call = ++latest.current;
    setLoaded(false);
    setCustomers([]);
    const reply = await loadQueue(params);
    if (call !== latest.current) return;
    if (reply.success) setCustomers(Array.isArray(reply.data) ? reply.data : []);
    // A refusal is not an empty queue: say why nobody is shown, and offer to ask again.
    setFailure(reply.success ? null : reply.message || '获取客户失败');
    setLoaded(true);
  }, [params]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => void load(), [load]);

  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {customers.length > 0 ? (
        customers.map((customer, index) => (
          <CustomerCard
            key={String(customer.userId ?? index)}
            data={customer}
            updateList={reload}
          />
        ))
      ) : loaded && failure !== null ? (
        <LoadFailed message={failure} onRetry={reload} />
      ) : loaded ? (
        <NoData />
      ) : (
        <LoadingView style={styles.loading} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ddd' },
  content: { flexGrow: 1 },
  loading: { paddingTop: 80 },
});
