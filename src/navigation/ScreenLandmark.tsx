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
   * The screen is a navigator that lays out its landmarks itself (`useOwnLandmarks`), known
   * before it draws: on the web build the landmark's element changes with its role, and a change
   * after the first drawing would build the whole screen a second time.
   */
  ownLandmarks?: boolean;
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
export function ScreenLandmark({ children, hidden = false, ownLandmarks = false }: Props) {
  const [own, setOwn] = useState(ownLandmarks);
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
export function FrontScene({ children, ownLandmarks }: Omit<Props, 'hidden'>) {
  const focused = useIsFocused();
  return (
    <ScreenLandmark hidden={!focused} ownLandmarks={ownLandmarks}>
      {children}
    </ScreenLandmark>
  );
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
