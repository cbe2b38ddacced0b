import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CoverLayer } from '@/components/CoverLayer';
import { Pressable } from '@/components/Pressable';
import { takeFocus, useDismissKey } from '@/platform/focus';

export type SideDrawerProps = {
  /** The dialog's name. */
  label: string;
  /** The name of the darkened page's close control. */
  closeLabel: string;
  onClose: () => void;
  /** Takes the focus on opening; the close control does otherwise. */
  firstControl?: RefObject<View | null>;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A panel 70% of the screen wide that slides in from the right over the darkened page. A dialog
 * drawn above every screen: it takes the focus, the page beneath is out of reach, and Escape
 * (web) or the back key (phone) closes it, as a press on the darkened page does.
 */
export function SideDrawer(props: SideDrawerProps) {
  return (
    <CoverLayer>
      <DrawerPanel {...props} />
    </CoverLayer>
  );
}

function DrawerPanel({
  label,
  closeLabel,
  onClose,
  firstControl,
  panelStyle,
  children,
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.7;
  const slide = useRef(new Animated.Value(panelWidth)).current;

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);

  const shade = useRef<View>(null);
  useEffect(() => {
    takeFocus(firstControl?.current ?? shade.current);
  }, [firstControl]);
  useDismissKey(true, onClose);

  return (
    // Clipped, so the panel sliding in from beyond the edge never widens the page.
    <View
      role="dialog"
      aria-modal
      aria-label={label}
      style={[StyleSheet.absoluteFill, styles.clip]}
    >
      {/* The panel comes first, so that it is where the focus lands; it draws above the shade. */}
      <Animated.View
        style={[
          styles.panel,
          panelStyle,
          { width: panelWidth, transform: [{ translateX: slide }] },
        ]}
      >
        {children}
      </Animated.View>
      <Pressable
        ref={shade}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.shade]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
});
