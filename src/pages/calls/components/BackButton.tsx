import { type StyleProp, type ViewStyle } from 'react-native';

import { BackPressable } from '@/components/BackPressable';
import { Iconfont } from '@/components/Iconfont';
import { raisedTarget } from '@/components/touchTarget';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** Leaves the workbench screen; the web build has no back key to do it. */
export function BackButton({ onPress, style }: Props) {
  return (
    <BackPressable onPress={onPress} style={[raisedTarget, style]}>
      <Iconfont size={18} color="#333">
        {'\ue632'}
      </Iconfont>
    </BackPressable>
  );
}
