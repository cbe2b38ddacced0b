import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '@/platform/focus';

const OwnLandmarks = createContext<(own: boolean) => void>(() => undefined);

type Props = {
  children: ReactNode;
  /** Drawn but not shown (a tab behind the one in front): out of every reader's way. */
  hidden?: boolean;
};

/**
 * A screen's content as the page's main landmark, unless the screen splits itself into
 * landmarks of its own (the tab bar: each tab's screen is the main one, the bar the navigation).
 */
export function ScreenLandmark({ children, hidden = false }: Props) {
  const [own, setOwn] = useState(false);
  return (
    <OwnLandmarks.Provider value={setOwn}>
      <View role={own ? undefined : 'main'} style={styles.fill} {...inertProps(hidden)}>
        {children}
      </View>
    </OwnLandmarks.Provider>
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
