/*
 * Draws the bar with the two ways out of a wizard step and passes each press to its callback,
 * leaving the parent to decide what back and forward mean. The exported height ties the bar to the
 * steps above it, which have to keep that much room free.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import { ForwardButton } from './ForwardButton';

type Props = { onPrevious: () => void; onNext: () => void };

/** "上一页" at the left, the round forward button at the right, fixed to the page's bottom. */
export function StepFooter({ onPrevious, onNext }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上一页"
        onPress={onPrevious}
        style={styles.back}
      >
        <Iconfont size={16} color="#A2A4A6">
          {'\ue614'}
        </Iconfont>
        <Text style={styles.backText}>上一页</Text>
      </Pressable>
      <ForwardButton onPress={onNext} />
    </View>
  );
}

/** How much of the step's bottom the footer covers. */
export const stepFooterHeight = 90;

/**
 * The bar is positioned absolutely and takes no room in the layout, so content runs beneath it;
 * the white background hides what scrolls there. `stepFooterHeight` has to be declared above, as
 * it is read while this object is built.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: stepFooterHeight,
    paddingHorizontal: 30,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { fontSize: fontSize.default, color: colors.grey3, marginLeft: 4 },
});
