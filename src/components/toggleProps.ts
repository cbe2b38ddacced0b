import type { PressableProps } from 'react-native';

/**
 * A button that stays on or off (praise, follow): screen readers hear whether it is pressed.
 * The web build reads `aria-pressed`; the phone reads the checked state.
 */
export function toggleProps(pressed: boolean): PressableProps {
  const props: PressableProps & { 'aria-pressed': boolean } = {
    accessibilityRole: 'button',
    accessibilityState: { checked: pressed },
    'aria-pressed': pressed,
  };
  return props;
}
