/** What a control says of its state, as the app's pressables are given it. */
export type StatedProps = {
  disabled?: boolean | null;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  accessibilityState?: {
    disabled?: boolean;
    checked?: boolean | 'mixed';
    selected?: boolean;
    busy?: boolean;
    expanded?: boolean;
  } | null;
};

/**
 * The props that tell a pressable's state in the browser. The browser's pressable writes its own
 * `disabled` over `aria-disabled` (so a control that stays pressable while it cannot act, which
 * only marks itself unavailable, loses the mark) and drops `accessibilityState`; the view beneath
 * still reads `accessibilityDisabled` and the other `aria-` states.
 */
export function pressableState(props: StatedProps): Record<string, unknown> {
  const state = props.accessibilityState ?? {};
  const told: Record<string, unknown> = {};
  if (props.disabled === true || props['aria-disabled'] === true || state.disabled === true) {
    told.accessibilityDisabled = true;
  }
  const aria = [
    ['aria-checked', state.checked],
    ['aria-selected', state.selected],
    ['aria-busy', state.busy],
    ['aria-expanded', state.expanded],
  ] as const;
  for (const [name, value] of aria) {
    if (props[name] === undefined && value !== undefined) told[name] = value;
  }
  return told;
}
