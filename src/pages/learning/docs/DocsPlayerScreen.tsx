/*
 * Turns the route's `docObj` into a mode and an address, then draws the viewer for that mode, or a
 * notice if there is nothing to show. PDF and office documents share one viewer. A tap or swipe on
 * a picture leaves at once through `leave`; a video leaves through it after a short wait once its
 * full screen ends. While a video is full screen the page header is hidden, or laid over the video
 * on a device without a back key.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { goBack } from '@/app/utils';
import { BaseHeader } from '@/components/BaseHeader';
import { NoData } from '@/components/NoData';
import { VideoPlayer } from '@/components/video';
import type { RootScreenProps } from '@/navigation/types';
import { DocumentViewer } from '@/pages/webView';
import { hasBackKey } from '@/platform/backKey';

import { docView, type DocRecord } from './docMode';
import { ImagePreviewModal } from './ImagePreviewModal';

const backAfterVideoMs = 800;

/** One course resource: a picture, a PDF, a video or an office document, by its MIME type. */
export function DocsPlayerScreen(props: RootScreenProps<'DocsPlayer'>) {
  const { navigation, route } = props;
  const doc = (route.params as { docObj?: DocRecord } | undefined)?.docObj;
  const { mimeType, url, name } = doc ?? {};
  // `docView` returns a new object per call, so the result is kept until the type or address
  // changes. Otherwise the effect below would run after each render and undo the end of full
  // screen.
  const view = useMemo(() => docView({ mimeType, url }), [mimeType, url]);
  const [videoFullScreen, setVideoFullScreen] = useState(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // When the route is given another resource, a video starts in full screen again.
  useEffect(() => setVideoFullScreen(true), [view]);

  useEffect(
    () => () => {
      // If the user leaves by the header during the wait, a timer still running would go back a
      // second time, from another screen.
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const leave = () => goBack({ navigation, route });

  const onVideoDismissed = () => {
    setVideoFullScreen(false);
    // A second dismissal restarts the wait, so `leave` runs once.
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(leave, backAfterVideoMs);
  };

  const title = typeof name === 'string' ? name : '';
  // With no view the mode is undefined, which is not `video`, so the notice too gets a header.
  const showHeader = view?.mode !== 'video' || !videoFullScreen;
  // A full-screen video is left by the phone's back key; without one, the header stays over it.
  const headerOverVideo = !showHeader && !hasBackKey;

  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      {showHeader ? <BaseHeader title={title} navigation={navigation} route={route} /> : null}
      {view ? null : <NoData message="没有可以打开的资料" />}
      {view?.mode === 'image' ? (
        <ImagePreviewModal
          images={[{ url: view.url, name: title }]}
          onClick={leave}
          onSwipeDown={leave}
        />
      ) : null}
      {view?.mode === 'pdf' || view?.mode === 'office' ? (
        <DocumentViewer
          key={`${view.mode} ${view.url}`}
          url={view.url}
          viewer={view.mode}
          name={title}
          style={styles.fill}
        />
      ) : null}
      {view?.mode === 'video' ? (
        <VideoPlayer
          source={view.url}
          paused={false}
          setFullScreen
          onDissmissFullScreen={onVideoDismissed}
          overlay={
            headerOverVideo ? (
              <BaseHeader
                title={title}
                navigation={navigation}
                route={route}
                noborder
                style={styles.overVideo}
              />
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  overVideo: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
