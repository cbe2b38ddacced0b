import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { Pressable } from '@/components/Pressable';
import { SectionTitle } from '@/components/SectionTitle';
import { minTouch } from '@/components/touchTarget';

import { newsDate } from '../newsDate';
import type { CommunityNavigation } from '../openPostDetail';
import { listContent, newsChannel } from '../postCalls';
import type { ContentItem } from '../records';
import { newsAhead } from './homeAhead';
import { useFocusLoad } from './useFocusLoad';

type Props = {
  navigation: CommunityNavigation;
  siteId?: number | string;
  userId?: number | string;
  /** Called each time a request has ended, whatever it brought. */
  onSettled?: () => void;
};

/** "新闻资讯": the news and notices, asked for again each time the home tab shows. */
export function HomeNews({ navigation, siteId, userId, onSettled }: Props) {
  const { rows, loaded, failure, retry } = useFocusLoad<ContentItem>(
    () => newsAhead.later({ userId, siteId }) ?? listContent(newsChannel, 'siteId', siteId),
    () => newsAhead.now({ userId, siteId }),
  );
  useEffect(() => {
    if (loaded) onSettled?.();
  }, [loaded, onSettled]);

  return (
    <View style={styles.section}>
      <SectionTitle type="dot" title="新闻资讯" />
      {rows.length > 0 ? (
        rows.map((item, index) => (
          <Pressable
            key={`${index}:${String(item.id ?? '')}`}
            accessibilityRole="link"
            onPress={() => navigation.navigate('NewsDetail', { news: item })}
            style={styles.row}
          >
            <View style={styles.dot} />
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.date}>{newsDate(item.formateTime)}</Text>
          </Pressable>
        ))
      ) : loaded && failure !== null ? (
        <LoadFailed message={failure} onRetry={retry} />
      ) : loaded ? (
        <NoData message="这里是空的" />
      ) : (
        <LoadingView style={styles.loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: minTouch,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSize.default, color: colors.titleColor },
  date: { color: '#828282', fontSize: fontSize.small, marginLeft: 10 },
  loading: { paddingVertical: 20 },
});
