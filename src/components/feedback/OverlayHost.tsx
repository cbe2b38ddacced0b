import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentOverlayId, subscribeOverlay } from '@/app/overlaySlot';
import { CoverHost } from '@/components/CoverLayer';

type Shown = { id: number | null; element: ReactNode | null };

/**
 * Draws the cover layers and, above them, the overlay slot over the whole screen. Rendered once
 * by the root, above the navigation. The layer itself never takes touches: each overlay decides
 * what it covers.
 */
export function OverlayHost() {
  const [shown, setShown] = useState<Shown>({ id: null, element: null });

  useEffect(
    () =>
      subscribeOverlay((element) => {
        // Keyed by overlay, so a new confirm box never inherits the state of the one it replaces.
        setShown({ id: currentOverlayId(), element });
      }),
    [],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <CoverHost />
      {shown.element ? <Fragment key={shown.id ?? 0}>{shown.element}</Fragment> : null}
    </View>
  );
}
