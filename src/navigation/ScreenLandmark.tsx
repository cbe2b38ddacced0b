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
   * A screen of a stack inside another screen, which is the landmark: never one itself. (A
   * landmark given or taken away changes the element the browser draws, and React would draw
   * everything inside anew.)
   */
  nested?: boolean;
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
export function ScreenLandmark({
  children,
  hidden = false,
  nested = false,
  ownLandmarks = false,
}: Props) {
  const [own, setOwn] = useState(ownLandmarks);
  const container = useRef<View>(null);
  // A screen that lays out its own landmarks leaves the focus to its screens: the tab bar's is
  // the tab in front, which starts at its own top (the tab buttons come after it).
  useScreenFocus(container, !hidden && !own);
  return (
    <OwnLandmarks.Provider value={setOwn}>
      <View
        ref={container}
        role={own || nested ? undefined : 'main'}
        style={styles.fill}
        {...inertProps(hidden)}
      >
        {children}
      </View>
    </OwnLandmarks.Provider>
  );
}

/** A navigator's screen: out of reach while another of its screens stands in front of it. */
export function FrontScene({ children, ownLandmarks }: Omit<Props, 'hidden' | 'nested'>) {
  const focused = useIsFocused();
  return (
    <ScreenLandmark hidden={!focused} ownLandmarks={ownLandmarks}>
      {children}
    </ScreenLandmark>
  );
}

/** A navigator's `screenLayout`: each of its screens in a `FrontScene`. */
export const frontScenes = ({ children }: { children: ReactNode }) => (
  <FrontScene>{children}</FrontScene>
);

/** A screen of a stack inside a screen: out of reach while another of its screens is in front. */
function NestedScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ScreenLandmark hidden={!focused} nested>
      {children}
    </ScreenLandmark>
  );
}

const nestedScenes = ({ children }: { children: ReactNode }) => (
  <NestedScene>{children}</NestedScene>
);

/**
 * For a stack inside a screen: each of its screens is out of reach while another of them stands
 * in front, and takes the focus as it comes, as the root stack's do; the screen around the stack
 * stays the page's main landmark. Gives the stack's `screenLayout`.
 */
export function useNestedScenes(): typeof nestedScenes {
  return nestedScenes;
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
