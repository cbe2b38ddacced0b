import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** Leaves the workbench screen; the web build has no back key to do it. */
export function BackButton({ onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <Iconfont size={18} color="#333">
        {'\ue632'}
      </Iconfont>
    </Pressable>
  );
}
