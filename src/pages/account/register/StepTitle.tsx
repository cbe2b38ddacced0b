/*
 * Renders a step's question as centred text with the header role, so screen readers can announce
 * it as a heading.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

/** The question of a wizard step. */
export function StepTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    color: colors.titleColor,
    textAlign: 'center',
    marginTop: 26,
    marginBottom: 45,
  },
});
