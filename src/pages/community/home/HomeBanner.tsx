import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme';
import type { ServiceReply } from '@/app/types';
import { whenIdle } from '@/app/utils/whenIdle';
import { PagingCarousel } from '@/components/PagingCarousel';
import { Pressable } from '@/components/Pressable';
import { useAppStore } from '@/store';

import { preloadBannerTargets, pressBanner, type BannerNavigation } from './bannerPress';
import { bannersAhead } from './homeAhead';
import { useSeen } from './useSeen';
import { bannerChannel, listContent } from '../postCalls';
import type { ContentItem } from '../records';

type Props = {
  navigation: BannerNavigation;
  siteId?: number | string;
  userId?: number | string;
};

const autoplayDelayMs = 1000;

const listOf = (reply: ServiceReply<ContentItem[]> | undefined): ContentItem[] =>
  reply?.success && Array.isArray(reply.data) ? reply.data : [];

function Dots(count: number, current: number) {
  return (
    <View style={styles.strip} pointerEvents="none">
      {Array.from({ length: count }, (_unused, position) => (
        <View key={position} style={[styles.dot, position === current && styles.current]} />
      ))}
    </View>
  );
}

/** The home tab's banners, asked for once; they start turning a second after they arrive. */
export function HomeBanner({ navigation, siteId, userId }: Props) {
  const { width } = useWindowDimensions();
  const height = width / 2.2;
  // The site (and user) as they were when the home tab first showed: the banners are not asked
  // for again.
  const asker = useRef({ siteId, userId });
  // Banners asked for during the start page's pause, drawn at once where they have come.
  const [first] = useState(() => bannersAhead.now(asker.current));
  const [items, setItems] = useState<ContentItem[]>(() => listOf(first));
  const [autoplay, setAutoplay] = useState(false);
  // The pages behind the first draw their pictures once the first one is drawn (or the pages
  // start turning): fetched all at once, they would hold back the one on screen.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const seen = useSeen();
  const restShown = (firstDrawn || autoplay) && seen;
  // Reads the routes the banners may open; the navigation object stays the same.
  const routes = useRef(navigation);
  const store = useAppStore();

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arrive = (reply: ServiceReply<ContentItem[]>) => {
      if (!live || !reply.success) return;
      const arrived = listOf(reply);
      setItems(arrived);
      timer = setTimeout(() => setAutoplay(true), autoplayDelayMs);
    };
    if (first) arrive(first);
    else
      void (
        bannersAhead.later(asker.current) ??
        listContent(bannerChannel, 'projectId', asker.current.siteId)
      ).then(arrive);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // The reply drawn first is this effect's own: it runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screens the banners open (and their first rows, for the user as they are then) are
  // fetched once the first picture is drawn, with the others.
  useEffect(() => {
    if (!restShown) return;
    return whenIdle(() => preloadBannerTargets(routes.current, items, store.getState()));
  }, [restShown, items, store]);

  // Once the first picture is done, the others wait until the page has nothing else to do.
  const firstDone = useRef<(() => void) | null>(null);
  useEffect(() => () => firstDone.current?.(), []);
  const onFirstDone = () => {
    firstDone.current ??= whenIdle(() => setFirstDrawn(true));
  };

  return (
    <View style={{ width, height }}>
      {items.length > 0 ? (
        <PagingCarousel
          // A new number of banners builds the carousel anew.
          key={items.length}
          data={items}
          width={width}
          height={height}
          autoplay={autoplay}
          keyOf={(item, index) => `${index}:${String(item.id ?? '')}`}
          renderDots={Dots}
          renderPage={(item, index) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title || '轮播图'}
              onPress={() => pressBanner(navigation, item)}
              style={{ width, height }}
            >
              {index === 0 || restShown ? (
                <Image
                  source={{ uri: item.icon }}
                  resizeMode="contain"
                  style={{ width, height }}
                  accessibilityIgnoresInvertColors
                  onLoad={index === 0 ? onFirstDone : undefined}
                  onError={index === 0 ? onFirstDone : undefined}
                />
              ) : null}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#ffffff' },
  current: { width: 16, backgroundColor: colors.primary },
});
