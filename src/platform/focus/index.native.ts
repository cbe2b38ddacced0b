import { useEffect } from 'react';
import { AccessibilityInfo, BackHandler } from 'react-native';

import type {
  AdjustableProps,
  FocusFirstIn,
  FocusRoomBelow,
  HoldProps,
  InertProps,
  KeepFocus,
  RememberFocus,
  SpaceToggles,
  TakeFocus,
  TurnProps,
  UseDismissKey,
  UseModalName,
  UseScreenFocus,
} from './types';

// TalkBack skips the view and all inside it; a phone has no keyboard focus to keep out.
export const inertProps: InertProps = (inert) => ({
  importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: inert,
});

// The screen reader finds its own place again when the covering view goes.
export const rememberFocus: RememberFocus = () => () => undefined;

// TalkBack keeps its own place when what it read leaves the screen.
export const keepFocus: KeepFocus = () => undefined;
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

type ActionEvent = { nativeEvent: { actionName: string } };

export const turnProps: TurnProps = (previous, next) => ({
  accessibilityActions: [
    { name: 'increment', label: '下一张' },
    { name: 'decrement', label: '上一张' },
  ],
  onAccessibilityAction: (event: ActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') next();
    if (event.nativeEvent.actionName === 'decrement') previous();
  },
});

// The platform's slider moves by the screen reader's gestures itself; it is told the value.
export const adjustableProps: AdjustableProps = ({ min, max, now, text }) => ({
  accessibilityValue: { min, max, now, text },
});

export const focusFirstIn: FocusFirstIn = (container) => takeFocus(container);

// A new screen is a new window to TalkBack: it reads the screen from its top by itself, and goes
// back to where it was when the screen closes.
export const useScreenFocus: UseScreenFocus = () => undefined;

// A phone's modal is a window of its own, a dialog from its first frame.
export const useModalName: UseModalName = (name) => ({ 'aria-label': name });

// The screen reader scrolls by whole items and reads what is under a bar all the same.
export const focusRoomBelow: FocusRoomBelow = () => ({});
