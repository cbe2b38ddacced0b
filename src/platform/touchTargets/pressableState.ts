/** What a control says of its state, as the app's pressables are given it. */
export type StatedProps = {
  disabled?: boolean | null;
  focusable?: boolean;
  'aria-disabled'?: boolean;
  accessibilityState?: { disabled?: boolean } | null;
};

/**
 * The props that tell a pressable's state in the browser. The browser's pressable writes its own
 * `disabled` over `aria-disabled` (so a control that stays pressable while it cannot act, which
 * only marks itself unavailable, loses the mark) and drops `accessibilityState`; the view beneath
 * still reads `accessibilityDisabled`. It also keeps a pressable that is no Tab stop out of the
 * Tab order, which it would otherwise not. (A checked state is left to the `aria-` props: on a
 * button the phone's `checked` is the browser's `aria-pressed`, which the toggles give.)
 */
export function pressableState(props: StatedProps): Record<string, unknown> {
  const state = props.accessibilityState ?? {};
  const told: Record<string, unknown> = {};
  if (props.disabled === true || props['aria-disabled'] === true || state.disabled === true) {
    told.accessibilityDisabled = true;
  }
  // The browser's pressable is a Tab stop whatever `focusable` says (a wider touch for what
  // another control does); the tab index takes it out.
  if (props.focusable === false) told.tabIndex = -1;
  return told;
}
