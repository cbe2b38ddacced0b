/*
 * Draws one centred title on a white, full-height view under dark status-bar glyphs; it takes no
 * props and holds no state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';

export function AppRoot() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text style={styles.title}>Quenda</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: fontSize.title, color: colors.titleColor },
});
