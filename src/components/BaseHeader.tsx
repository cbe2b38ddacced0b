import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { isValidElement, useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { events } from '@/app/events';
import { leaveScreen, type BackNavigation } from '@/app/utils';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { CloseModal } from '@/components/feedback';
import { BackPressable } from '@/components/BackPressable';
import { Iconfont } from '@/components/Iconfont';
import { minTouch } from '@/components/touchTarget';
import { lockPortrait } from '@/platform/orientation';

/** What the back arrow needs of a screen's navigation object. */
export type HeaderNavigation = BackNavigation;

export type HeaderRoute = { key: string; params?: object };

export type BaseHeaderProps = {
  title?: string;
  navigation?: HeaderNavigation;
  route?: HeaderRoute;
  /** A function is called at each drawing; an element is shown as it is. */
  rightContent?: (() => ReactNode) | ReactElement | readonly ReactNode[];
  /** Replaces the standard back steps (after the overlay is closed). */
  goBackFun?: () => void;
  noLeft?: boolean;
  noborder?: boolean;
  style?: StyleProp<ViewStyle>;
  arrowColor?: string;
  /** The arrow only closes the overlay and hands the voice button back its keywords. */
  stopNative?: boolean;
};

const defaultArrowColor = '#5A5E5C';

function rightSlot(content: BaseHeaderProps['rightContent']): ReactNode {
  if (typeof content === 'function') return content();
  // Only what React can draw; any other value leaves the slot empty rather than failing.
  if (isValidElement(content) || Array.isArray(content)) return content;
  return null;
}

/** The standard title bar: back arrow, centred title and an optional control at the right. */
export function BaseHeader(props: BaseHeaderProps) {
  const { title, rightContent, noLeft, noborder, style, arrowColor = defaultArrowColor } = props;
  const { width } = useWindowDimensions();
  // Screens usually pass their own props; inside a screen the contexts fill in what they leave out.
  const screenNavigation = useContext(NavigationContext) as HeaderNavigation | undefined;
  const screenRoute = useContext(NavigationRouteContext) as HeaderRoute | undefined;
  const setScreenOptions = (
    screenNavigation as { setOptions?: (options: { title: string }) => void } | undefined
  )?.setOptions;

  // The title shown is the screen's title for the rest of the app too (the web page's title).
  useEffect(() => {
    if (title) setScreenOptions?.({ title });
  }, [title, setScreenOptions]);

  const onBack = () => {
    CloseModal();
    if (typeof props.goBackFun === 'function') {
      props.goBackFun();
      return;
    }
    events.emit('setNoResolveRecorder', false);
    if (props.stopNative) return;
    void lockPortrait();
    const navigation = props.navigation ?? screenNavigation;
    const route = props.route ?? screenRoute;
    if (!navigation) {
      console.error('当前未传入props.navigation');
      return;
    }
    leaveScreen(navigation, route);
    const refresh = (route?.params as { refresh?: unknown } | undefined)?.refresh;
    if (typeof refresh === 'function') refresh();
  };

  return (
    <View style={[styles.bar, { width }, noborder && styles.noBorder, style]}>
      {/* The title comes first in the page's order: a screen opens on it, and the next Tab
          reaches the arrow drawn at its left. */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole={title ? 'header' : undefined}>
        {title}
      </Text>
      <View style={styles.left}>
        {noLeft ? (
          <Text />
        ) : (
          <BackPressable
            navigation={props.navigation}
            hitSlop={{ top: 15, bottom: 15, left: 10, right: 40 }}
            onPress={onBack}
            style={styles.back}
          >
            <Iconfont size={18} color={arrowColor}>
              {'\ue632'}
            </Iconfont>
          </BackPressable>
        )}
      </View>
      <View style={styles.right}>{rightSlot(rightContent)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  noBorder: { borderBottomWidth: 0 },
  left: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    width: 80,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  // The whole height of the bar and more than the arrow's width take the press; the arrow stays
  // where it is drawn, at the bar's left edge.
  back: { minWidth: minTouch, height: 48, justifyContent: 'center' },
  title: {
    flex: 1,
    marginLeft: 80,
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 1,
    lineHeight: 48,
    textAlign: 'center',
  },
  right: { minWidth: 80, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
