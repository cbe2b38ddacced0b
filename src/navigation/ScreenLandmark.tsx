import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps, useScreenFocus } from '@/platform/focus';

const OwnLandmarks = createContext<(own: boolean) => void>(() => undefined);

type Props = {
  children: ReactNode;
  /**
   * Drawn but not in front (a tab behind the one in front, a screen under a pushed one, even one
   * still showing beneath a see-through screen): out of every reader's way.
   */
  hidden?: boolean;
};

/**
 * A screen's content as the page's main landmark, unless the screen splits itself into
 * landmarks of its own (the tab bar: each tab's screen is the main one, the bar the navigation).
 */
export function ScreenLandmark({ children, hidden = false }: Props) {
  const [own, setOwn] = useState(false);
  const container = useRef<View>(null);
  useScreenFocus(container, !hidden);
  return (
    <OwnLandmarks.Provider value={setOwn}>
      <View
        ref={container}
        role={own ? undefined : 'main'}
        style={styles.fill}
        {...inertProps(hidden)}
      >
        {children}
      </View>
    </OwnLandmarks.Provider>
  );
}

/** A navigator's screen: out of reach while another of its screens stands in front of it. */
export function FrontScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenLandmark hidden={!focused}>{children}</ScreenLandmark>;
}

/** A navigator's `screenLayout`: each of its screens in a `FrontScene`. */
export const frontScenes = ({ children }: { children: ReactNode }) => (
  <FrontScene>{children}</FrontScene>
);

/**
 * For a stack inside a screen: each of its screens is the main landmark in turn, and out of reach
 * while another of them stands in front, as the root stack's are. Gives the stack's
 * `screenLayout`.
 */
export function useNestedScenes(): typeof frontScenes {
  useOwnLandmarks();
  return frontScenes;
}

/** For a navigator that lays out the landmarks of its screen itself. */
export function useOwnLandmarks(): void {
  const setOwn = useContext(OwnLandmarks);
  useLayoutEffect(() => {
    setOwn(true);
    return () => setOwn(false);
  }, [setOwn]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
