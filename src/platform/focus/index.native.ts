import { useEffect } from 'react';
import { AccessibilityInfo, BackHandler } from 'react-native';

import type {
  HoldProps,
  InertProps,
  RememberFocus,
  SpaceToggles,
  TakeFocus,
  UseDismissKey,
} from './types';

// TalkBack skips the view and all inside it; a phone has no keyboard focus to keep out.
export const inertProps: InertProps = (inert) => ({
  importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: inert,
});

// The screen reader finds its own place again when the covering view goes.
export const rememberFocus: RememberFocus = () => () => undefined;

export const takeFocus: TakeFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};

// Touching a button leaves the phone's focused field (and its keyboard) as it is.
export const holdProps: HoldProps = () => ({});

// A phone's tick box is pressed, not keyed.
export const spaceToggles: SpaceToggles = () => ({});

export const useDismissKey: UseDismissKey = (active, dismiss) => {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [active, dismiss]);
};
