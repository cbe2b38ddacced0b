import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { styles as textStyles } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { HtmlTextView } from '@/components/HtmlTextView';
import type { RootScreenProps } from '@/navigation/types';

/** One news item as the home tab's list loaded it: title, publication time and body. */
export function NewsDetailScreen({ route, navigation }: RootScreenProps<'NewsDetail'>) {
  const news = route.params?.news ?? {};
  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      <BaseHeader title="新闻详情" navigation={navigation} route={route} />
      <View style={styles.heading}>
        <Text style={[textStyles.title, styles.centred]}>{news.title}</Text>
        <Text style={[textStyles.tips, styles.centred, styles.time]}>
          {`发布时间：${news.createDate || '未知'}`}
        </Text>
      </View>
      <HtmlTextView text={news.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 10 },
  centred: { textAlign: 'center' },
  time: { marginTop: 8 },
});
