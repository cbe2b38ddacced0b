import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VoiceControlButtonProps } from './VoiceControlButton';

// The button and the recorder behind it load with the first screen that shows one. Screens that
// import it directly would share it, and Metro loads shared code at start-up.
const Button = lazy(() =>
  import('./VoiceControlButton').then((module) => ({ default: module.VoiceControlButton })),
);

/** The compact button's place while its code arrives. */
const placeholder = <View style={{ width: 60, height: 60 }} />;

export function LazyVoiceButton(props: VoiceControlButtonProps) {
  return (
    <Suspense fallback={placeholder}>
      <Button {...props} />
    </Suspense>
  );
}
