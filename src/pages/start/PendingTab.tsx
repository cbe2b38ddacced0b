import { StyleSheet, View } from 'react-native';

import { NoData } from '@/components/NoData';

/** A tab whose screen is still to come shows the empty view. */
export function PendingTab() {
  return (
    <View style={styles.page}>
      <NoData />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
