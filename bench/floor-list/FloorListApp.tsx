import { FlatList, StyleSheet, Text, View } from 'react-native';

type Row = { key: string; content: string };

// The harness hands the rows in before the page's scripts run (an init script), so the list gets
// all of them at once, with the very text the stand-in serves, and no request.
const rows: Row[] = ((globalThis as { __benchRows?: string[] }).__benchRows ?? []).map(
  (content, index) => ({ key: String(index), content }),
);

function renderRow({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{item.content}</Text>
    </View>
  );
}

export function FloorListApp() {
  return (
    <View style={styles.root}>
      <FlatList data={rows} renderItem={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  text: { fontSize: 16, lineHeight: 24 },
});
