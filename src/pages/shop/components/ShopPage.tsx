import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { BaseHeader } from '@/components/BaseHeader';
import { PageContainer } from '@/components/PageContainer';

export type ShopPageProps = {
  title: string;
  /** The tab's own page has no back arrow. */
  noLeft?: boolean;
  right?: ReactElement;
  /** The bar fixed at the bottom edge. */
  bar?: ReactNode;
  children?: ReactNode;
};

/** The frame of every shop page: header, content that takes the room left, a bottom bar. */
export function ShopPage({ title, noLeft, right, bar, children }: ShopPageProps) {
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title={title} noLeft={noLeft} rightContent={right} />
        <View style={styles.content}>{children}</View>
        {bar ? <View style={styles.bar}>{bar}</View> : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, backgroundColor: colors.itemBackColor },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
});
