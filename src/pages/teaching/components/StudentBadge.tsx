/*
 * Draws a fixed circle, 22 wide with a radius of 11, and hides it with aria-hidden so that screen
 * readers don't read the character before each name.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

/** The round "学" badge before a student's name. */
export function StudentBadge() {
  return (
    <View style={styles.badge} aria-hidden>
      <Text style={styles.text}>学</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  text: { color: '#ffffff', fontSize: 12 },
});
