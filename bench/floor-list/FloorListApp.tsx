import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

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

// The list opens on a press, as the feed opens on the press of its tab: both are timed from it.
export function FloorListApp() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.root}>
      {open ? (
        <FlatList data={rows} renderItem={renderRow} />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.open}>
          <Text style={styles.text}>列表</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  open: { padding: 16, alignSelf: 'center', marginTop: 120 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  text: { fontSize: 16, lineHeight: 24 },
});
