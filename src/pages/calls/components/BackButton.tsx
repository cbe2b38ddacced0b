import { type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { raisedTarget } from '@/components/touchTarget';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** Leaves the workbench screen; the web build has no back key to do it. */
export function BackButton({ onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[raisedTarget, style]}
    >
      <Iconfont size={18} color="#333">
        {'\ue632'}
      </Iconfont>
    </Pressable>
  );
}
