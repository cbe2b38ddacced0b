/*
 * Shows one chapter taken from the route's parameters and lets the user mark it as studied.
 * `resourceType` picks the body: 3 goes to the document viewer, 4 to the HTML view. Both bodies
 * get the same `finish`, which asks first, saves through `finishChapter`, and on success goes back
 * and then shows the toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { goBack } from '@/app/utils';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { HtmlTextView } from '@/components/HtmlTextView';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { DocumentViewer } from '@/pages/webView';

import { finishChapter } from './courseCalls';
import type { ChapterNode, ChapterOpenContext } from './records';

/** A document or text chapter, with "完成学习" while it is not yet studied. */
export function ChapterStudyScreen({ navigation, route }: RootScreenProps<'Player'>) {
  // The page can be opened without parameters. It then falls back to an empty chapter, which
  // matches neither body, and just the header with an empty title is drawn.
  const params = (route.params ?? {}) as Partial<ChapterOpenContext>;
  const chapter: ChapterNode = params.chapter ?? {};
  const name = chapter.name ?? '';
  const work = useScreenWork();

  const finish = () =>
    Confirm({
      message: '确定已经学完本节了吗？',
      confirmText: '学完了',
      canceLText: '还没有',
      confirm: async () => {
        Loading('正在保存学习进度');
        // The promise is kept because two readers follow it: the reload for a page already left,
        // and the steps of a page still in front. The `work.current()` check keeps them apart, so
        // `refresh` is not called here on top of the reload that leaving brings.
        const finished = finishChapter(params.courseId, chapter);
        // Left meanwhile, the directory is reloaded all the same and shows the chapter done; only
        // this page, still in front, says so and leaves (its leaving reloads the directory).
        void finished.then((r) => r.success && !work.current() && params.refresh?.());
        const reply = await work.own(finished);
        // A failed save ends here: the page stays open with its finish button, and the user can
        // confirm again.
        if (!reply.success) return ETips(reply.message || '保存学习进度发生错误');
        // Leaving empties the overlay slot: the toast comes after, over the course detail.
        goBack({ navigation, route });
        STips(`恭喜您已完成${name}的学习`);
      },
    });

  // The finish button needs `showFinishBtn` to be exactly true; a missing value counts as false.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title={name} navigation={navigation} route={route} />
        {chapter.resourceType === 3 ? (
          <DocumentChapterView
            chapter={chapter}
            showFinishBtn={params.showFinishBtn === true}
            onFinish={finish}
          />
        ) : null}
        {chapter.resourceType === 4 ? (
          <HtmlTextView
            text={chapter.profile}
            showFinishBtn={params.showFinishBtn === true}
            submit={finish}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

type DocumentProps = { chapter: ChapterNode; showFinishBtn: boolean; onFinish: () => void };

/**
 * Draws the document and, below it, the finish button. The button waits for the viewer's
 * `onSettled`, so the chapter cannot be marked as studied while the document is still on its way.
 */
function DocumentChapterView({ chapter, showFinishBtn, onFinish }: DocumentProps) {
  // Goes from false to true once and is not reset while this view is mounted.
  const [settled, setSettled] = useState(false);
  return (
    <View style={styles.document}>
      <DocumentViewer
        url={chapter.originalResourceUrl ?? ''}
        viewer="pdf"
        name={chapter.name}
        onSettled={() => setSettled(true)}
        style={styles.document}
      />
      {settled && showFinishBtn ? (
        <Pressable accessibilityRole="button" style={styles.finish} onPress={onFinish}>
          <Text style={styles.finishText}>完成学习</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `document` is used twice, for the frame and for the viewer in it: the viewer fills the frame and
 * gives up 50 of its height when the finish button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  document: { flex: 1 },
  finish: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  finishText: { color: colors.blue, fontSize: 16 },
});
