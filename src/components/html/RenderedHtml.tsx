import { memo, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  RenderHTML,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { colors, fontSize } from '@/app/theme';
import { FitImage } from '@/components/FitImage';
import { listStyleSpecs } from '@/components/html/listMarkers';
import { dropEventHandlers, ignoredDomTags, isWebLink } from '@/components/html/safeHtml';
import { withoutHiddenElements } from '@/components/html/withoutHiddenElements';
import { pictureAddress } from '@/components/pictureAddress';
import { openInBrowser } from '@/platform/browser';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

export type HtmlTextViewProps = {
  /** The HTML to show. */
  text?: string;
  /** Laid over the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Shows the "完成学习" button below the text. */
  showFinishBtn?: boolean;
  /** Called when the button is pressed. */
  submit?: () => void;
};

const horizontalPadding = 14;

// Every picture gets the same 16:9 box, whatever its own size or attributes say; one whose
// address is not a web address or a path on the service is not drawn (and not requested).
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const uri = pictureAddress(tnode.attributes.src);
  return uri ? <FitImage uri={uri} /> : null;
};

const renderers: CustomTagRendererRecord = { img: PictureRenderer };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) void openInBrowser(href);
    },
  },
};

const domVisitors = { onElement: dropEventHandlers };

// As everywhere in the app, text keeps the sizes it is given whatever the phone's font setting
// (the list markers too, see listMarkers).
const defaultTextProps = { allowFontScaling: false };

/**
 * Rich text that the service stores as HTML, drawn with native views: nothing in it runs, and on
 * the web build none of it reaches the page's own HTML.
 */
export const RenderedHtml = memo(function RenderedHtml({
  text,
  style,
  showFinishBtn,
  submit,
}: HtmlTextViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: withoutHiddenElements(text ?? '') }), [text]);

  return (
    <View style={[styles.box, style]}>
      <ScrollView pinchGestureEnabled={false} disableScrollViewPanResponder>
        <RenderHTML
          source={source}
          contentWidth={width - 2 * horizontalPadding}
          ignoredDomTags={ignoredDomTags}
          domVisitors={domVisitors}
          renderers={renderers}
          renderersProps={renderersProps}
          defaultTextProps={defaultTextProps}
          customListStyleSpecs={listStyleSpecs}
        />
      </ScrollView>
      {showFinishBtn ? (
        <Pressable accessibilityRole="button" onPress={submit} style={styles.finish}>
          <Text style={styles.finishText}>完成学习</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: horizontalPadding },
  finish: { height: 50, alignItems: 'center', justifyContent: 'center' },
  finishText: { color: colors.blue, fontSize: fontSize.btn },
});
