import { forwardRef, type ComponentRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place the app's switch is made
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { eachControlGrows } from '@/platform/touchTargets';

import { useGrownHitSlop } from './Pressable';

const GrowingSwitch = forwardRef<ComponentRef<typeof NativeSwitch>, SwitchProps>(function Switch(
  { hitSlop, onLayout, ...props },
  ref,
) {
  return <NativeSwitch {...props} ref={ref} {...useGrownHitSlop(hitSlop, onLayout)} />;
});

/** The app's switch: on the phone it grows its hit area as the app's pressable does. */
// Both take the same props and the same ref.
export const Switch = (eachControlGrows ? GrowingSwitch : NativeSwitch) as typeof GrowingSwitch;
