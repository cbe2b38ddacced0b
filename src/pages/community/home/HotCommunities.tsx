import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { SectionTitle } from '@/components/SectionTitle';

import type { CommunityNavigation } from '../openPostDetail';
import { listCommunities } from '../postCalls';
import type { CommunityRecord } from '../records';
import { communitiesAhead } from './homeAhead';
import { useFocusLoad } from './useFocusLoad';

import { CommunityGrid } from '../communities/CommunityGrid';

type Props = {
  navigation: CommunityNavigation;
  siteId?: number | string;
  userId?: number | string;
};

/** "热门社区": the first twelve published communities, asked for again each time the tab shows. */
export function HotCommunities({ navigation, siteId, userId }: Props) {
  const { rows, loaded, failure, retry } = useFocusLoad<CommunityRecord>(
    () => communitiesAhead.later({ userId, siteId }) ?? listCommunities(12),
    () => communitiesAhead.now({ userId, siteId }),
  );

  return (
    <View style={styles.panel}>
      <SectionTitle
        type="dot"
        title="热门社区"
        hasMore
        goList={() => navigation.navigate('CommunityList')}
        containerSty={styles.title}
      />
      {rows.length > 0 ? (
        <CommunityGrid data={rows} navigation={navigation} />
      ) : loaded && failure !== null ? (
        <LoadFailed message={failure} onRetry={retry} />
      ) : loaded ? (
        <NoData message="您还没有加入社区哦" style={styles.empty} />
      ) : (
        <LoadingView style={styles.loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 30,
    minHeight: 400,
    paddingTop: 20,
    paddingBottom: 20,
    backgroundColor: colors.lightPrimaryBackColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { marginBottom: 10 },
  empty: { minHeight: 300 },
  loading: { paddingVertical: 40 },
});
