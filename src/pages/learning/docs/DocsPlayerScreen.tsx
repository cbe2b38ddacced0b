import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { goBack } from '@/app/utils';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import { VideoPlayer } from '@/components/video';
import type { RootScreenProps } from '@/navigation/types';
import { DocumentView, useLoadingBox } from '@/pages/webView';

import { docView, type DocRecord } from './docMode';
import { ImagePreviewModal } from './ImagePreviewModal';

const backAfterVideoMs = 800;

/** One course resource: a picture, a PDF, a video or an office document, by its MIME type. */
export function DocsPlayerScreen(props: RootScreenProps<'DocsPlayer'>) {
  const { navigation, route } = props;
  const doc = (route.params as { docObj?: DocRecord } | undefined)?.docObj;
  const { mimeType, url, name } = doc ?? {};
  const view = useMemo(() => docView({ mimeType, url }), [mimeType, url]);
  const box = useLoadingBox(800);
  const [videoFullScreen, setVideoFullScreen] = useState(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!view || view.mode === 'image' || view.mode === 'video') box.close();
    else if (!view.address) {
      box.close();
      ETips('未设置文档查看器，无法打开该文件');
    } else box.release();
    setVideoFullScreen(true);
  }, [view, box]);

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
          images={[{ url: view.address, name: title }]}
          onClick={leave}
          onSwipeDown={leave}
        />
      ) : null}
      {(view?.mode === 'pdf' || view?.mode === 'office') && view.address ? (
        <DocumentView key={view.address} address={view.address} name={title} style={styles.fill} />
      ) : null}
      {view?.mode === 'video' ? (
        <VideoPlayer
          source={view.address}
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
