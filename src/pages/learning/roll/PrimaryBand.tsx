import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';

/** The band in the theme's primary colour at the head of the study-record screens. */
export function PrimaryBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
