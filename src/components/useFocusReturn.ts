import { useLayoutEffect } from 'react';

import { rememberFocus } from '@/platform/focus';

/**
 * While `open` holds, a panel lies open over part of the screen: when it closes (a choice, its
 * backdrop, the back key), the focus goes back to the control that stood focused as it opened
 * (the cell that opened it), rather than falling with the panel's own controls.
 */
export function useFocusReturn(open: boolean): void {
  // Noted before anything inside the panel moves the focus.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const restore = rememberFocus();
    // Once the screen has drawn without the panel.
    return () => {
      setTimeout(restore, 0);
    };
  }, [open]);
}
