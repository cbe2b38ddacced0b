import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Row = { id?: number; title?: string };

// The same gateway call the app's home makes for its news, to the page's own origin (the bench
// forwards /ajax to the stand-in), so the floor pays the service's round trip as the app does.
const request = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    service: '/cms/api/content/list',
    body: 'true',
    params: { channelIndefiner: 'HomePageNewsAndNotice' },
  }),
};

export function FloorFetchApp() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    fetch('/ajax', request)
      .then((reply) => reply.json() as Promise<{ data?: Row[] }>)
      .then((reply) => setRows(Array.isArray(reply.data) ? reply.data : []))
      .catch(() => setRows([{ title: '加载失败' }]));
  }, []);
  return (
    <View style={styles.root}>
      {rows.map((row, index) => (
        <View key={String(row.id ?? index)} style={styles.row}>
          <Text style={styles.text} numberOfLines={1}>
            {row.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  text: { fontSize: 16, fontWeight: 'bold' },
});
