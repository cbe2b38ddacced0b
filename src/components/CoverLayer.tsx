import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  coverLayers,
  newCoverId,
  removeCoverLayer,
  setCoverLayer,
  subscribeCoverLayers,
} from '@/app/coverLayers';
import { useCoverPage } from '@/app/pageCover';

/**
 * Draws its children over all screens, in the cover host, while it is mounted; the screens
 * beneath are out of the keyboard's and the screen reader's way meanwhile. Each drawing of the
 * holder draws the layer anew, so the children follow the holder's state.
 */
export function CoverLayer({ children }: { children: ReactNode }) {
  const [id] = useState(newCoverId);
  useCoverPage();
  useLayoutEffect(() => {
    setCoverLayer(id, children);
  });
  useLayoutEffect(() => () => removeCoverLayer(id), [id]);
  return null;
}

/** Where the cover layers draw: above the screens, below the overlay slot. */
export function CoverHost() {
  const layers = useSyncExternalStore(subscribeCoverLayers, coverLayers, coverLayers);
  if (layers.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.element}</Fragment>
      ))}
    </View>
  );
}

// A layer sliding in from an edge must not widen the page while it moves.
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
