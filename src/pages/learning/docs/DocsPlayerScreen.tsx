import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { goBack } from '@/app/utils';
import { BaseHeader } from '@/components/BaseHeader';
import { CloseModal, Loading } from '@/components/feedback';
import { VideoPlayer } from '@/components/video';
import type { RootScreenProps } from '@/navigation/types';
import { DocumentViewer } from '@/pages/webView';

import { docView, type DocRecord } from './docMode';
import { ImagePreviewModal } from './ImagePreviewModal';

const backAfterVideoMs = 800;

/** One course resource: a picture, a PDF, a video or an office document, by its MIME type. */
export function DocsPlayerScreen(props: RootScreenProps<'DocsPlayer'>) {
  const { navigation, route } = props;
  const doc = (route.params as { docObj?: DocRecord } | undefined)?.docObj;
  const { mimeType, url, name } = doc ?? {};
  const view = useMemo(() => docView({ mimeType, url }), [mimeType, url]);
  const [videoFullScreen, setVideoFullScreen] = useState(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The screen's own box, until the mode says otherwise; a document's viewer opens its own. A
  // layout effect, so that it opens before a viewer already loaded opens (or fails) its own.
  const boxOpen = useRef(true);
  useLayoutEffect(() => {
    Loading('正在加载中');
    return () => {
      if (boxOpen.current) CloseModal();
    };
  }, []);

  useEffect(() => {
    const document = view?.mode === 'pdf' || view?.mode === 'office';
    if (!document && boxOpen.current) CloseModal();
    boxOpen.current = document;
    setVideoFullScreen(true);
  }, [view]);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const leave = () => goBack({ navigation, route });

  const onVideoDismissed = () => {
    setVideoFullScreen(false);
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(leave, backAfterVideoMs);
  };

  const title = typeof name === 'string' ? name : '';
  const showHeader = view?.mode !== 'video' || !videoFullScreen;

  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      {showHeader ? <BaseHeader title={title} navigation={navigation} route={route} /> : null}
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
          onSettled={() => (boxOpen.current = false)}
          style={styles.fill}
        />
      ) : null}
      {view?.mode === 'video' ? (
        <VideoPlayer
          source={view.url}
          paused={false}
          setFullScreen
          onDissmissFullScreen={onVideoDismissed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
