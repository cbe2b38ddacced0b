import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme';
import { whenIdle } from '@/app/utils/whenIdle';
import { PagingCarousel } from '@/components/PagingCarousel';
import { Pressable } from '@/components/Pressable';

import { preloadBannerTargets, pressBanner, type BannerNavigation } from './bannerPress';
import { takeBannersAhead } from './homeAhead';
import { bannerChannel, listContent } from '../postCalls';
import type { ContentItem } from '../records';

type Props = {
  navigation: BannerNavigation;
  siteId?: number | string;
  userId?: number | string;
};

const autoplayDelayMs = 1000;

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
  const [items, setItems] = useState<ContentItem[]>([]);
  const [autoplay, setAutoplay] = useState(false);
  // The site (and user) as they were when the home tab first showed: the banners are not asked
  // for again.
  const asker = useRef({ siteId, userId });
  // Reads the routes the banners may open; the navigation object stays the same.
  const routes = useRef(navigation);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopPreload: (() => void) | undefined;
    const request =
      takeBannersAhead(asker.current) ??
      listContent(bannerChannel, 'projectId', asker.current.siteId);
    void request.then((reply) => {
      if (!live || !reply.success) return;
      const arrived = Array.isArray(reply.data) ? reply.data : [];
      setItems(arrived);
      timer = setTimeout(() => setAutoplay(true), autoplayDelayMs);
      stopPreload = whenIdle(() => preloadBannerTargets(routes.current, arrived));
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      stopPreload?.();
    };
  }, []);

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
          renderPage={(item) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title || '轮播图'}
              onPress={() => pressBanner(navigation, item)}
              style={{ width, height }}
            >
              <Image
                source={{ uri: item.icon }}
                resizeMode="contain"
                style={{ width, height }}
                accessibilityIgnoresInvertColors
              />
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
