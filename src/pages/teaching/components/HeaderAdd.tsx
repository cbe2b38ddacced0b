/*
 * Draws one icon button for a page's header; the glyph carries no readable text, so `label` gives
 * the button its name for screen readers.
 */
import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

/** The header's add glyph of the workbench pages. */
export function HeaderAdd({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <Iconfont size={18} color={colors.blue}>
        {'\ue628'}
      </Iconfont>
    </Pressable>
  );
}
