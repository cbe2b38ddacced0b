import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';

import {
  backSettling,
  backTaken,
  backUnderWay,
  mayGoBack,
  onBackGate,
  type GateNavigation,
} from '@/app/utils';
import { Pressable } from '@/components/Pressable';

type ScreenEvents = {
  addListener?: (
    type: 'blur' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ) => () => void;
};

export type BackPressableProps = Omit<PressableProps, 'onPress'> & {
  onPress: (event: GestureResponderEvent) => void;
  /** The screen's navigation, where the arrow is drawn outside the screen's own tree. */
  navigation?: GateNavigation;
};

/**
 * A back arrow. Its press is a back: a tap that repeats a back under way (while a screen closes,
 * or in the first moments of the screen a back uncovered) does nothing. The arrow is off for that
 * moment, so that readers, and whatever waits for it to be usable, know.
 */
export function BackPressable({ onPress, navigation, style, ...props }: BackPressableProps) {
  const screenNavigation = useContext(NavigationContext) as
    (GateNavigation & ScreenEvents) | undefined;
  const tree = navigation ?? screenNavigation;

  const settling = useSyncExternalStore(
    onBackGate,
    useCallback(() => backUnderWay(tree), [tree]),
  );

  // On the phone a back slides the uncovered screen in: its first moments start once it is in.
  // A screen that was never covered has come in by being opened, not by a back.
  useEffect(() => {
    if (!screenNavigation?.addListener) return undefined;
    let covered = false;
    const stops = [
      screenNavigation.addListener('blur', () => {
        covered = true;
      }),
      screenNavigation.addListener('transitionEnd', (event) => {
        if (event.data?.closing || !covered) return;
        covered = false;
        backSettling(tree);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [screenNavigation, tree]);

  const press = (event: GestureResponderEvent) => {
    if (!mayGoBack(tree)) return;
    onPress(event);
    backTaken(tree);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      {...props}
      disabled={settling || props.disabled === true}
      onPress={press}
      style={
        typeof style === 'function' ? (state) => [styles.own, style(state)] : [styles.own, style]
      }
    />
  );
}

const styles = StyleSheet.create({
  // Off for a moment, the arrow still takes the touches of its own area (the browser's pressable
  // passes them to what it holds), so that a tap meant for it lands nowhere else.
  own: { pointerEvents: 'auto' },
});
