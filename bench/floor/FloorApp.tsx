/*
 * Renders one centred word and nothing else: no state, no request, no input to wait for.
 */
import { StyleSheet, Text, View } from 'react-native';

export function FloorApp() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});
