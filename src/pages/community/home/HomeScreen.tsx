import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { PageContainer } from '@/components/PageContainer';
import { checkUpgrade } from '@/services/checkUpgrade';
import { useAppSelector } from '@/store';

import type { BannerNavigation } from './bannerPress';
import { HomeBanner } from './HomeBanner';
import { HomeNews } from './HomeNews';
import { HotCommunities } from './HotCommunities';
import { useSeen } from './useSeen';
import type { CommunityNavigation } from '../openPostDetail';

type Navigation = CommunityNavigation & BannerNavigation;

/** The home tab: banners, news and hot communities in one scroll. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const userId = useAppSelector((state) => state.USER?.id);
  const siteId = useAppSelector((state) => state.SITE?.id);
  const firstShow = useRef(true);
  // The sections are drawn in order: the hot communities join below the news once the first news
  // reply has come (or failed). Drawn earlier, they would be pushed down under the user's finger
  // when the rows arrive.
  const [newsIn, setNewsIn] = useState(false);
  const markNewsIn = useCallback(() => setNewsIn(true), []);
  // Built a moment before it shows (beneath the start page), the home draws what the first
  // screen needs; the hot communities, mostly below it, come once it is in front.
  const seen = useSeen();

  // Once, when the tab first shows (it may be built a moment before, beneath the start page):
  // the upgrade check, then the login for a signed-out user.
  useFocusEffect(
    useCallback(() => {
      if (!firstShow.current) return;
      firstShow.current = false;
      void checkUpgrade();
      if (!userId) navigation.navigate('Login');
    }, [userId, navigation]),
  );

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <ScrollView>
          <HomeBanner navigation={navigation} siteId={siteId} userId={userId} />
          <HomeNews
            navigation={navigation}
            siteId={siteId}
            userId={userId}
            onSettled={markNewsIn}
          />
          {newsIn && seen ? (
            <HotCommunities navigation={navigation} siteId={siteId} userId={userId} />
          ) : null}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
