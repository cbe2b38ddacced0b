/*
 * Feeds `pressableState` the different ways a control can say it is unavailable or no Tab stop,
 * and compares the returned props. Any one source of unavailability is enough, even beside
 * `disabled: false`.
 */
import { pressableState, type StatedProps } from './pressableState';

describe('pressableState: a pressable’s state reaches the browser however it is given', () => {
  test.each<[string, StatedProps, Record<string, unknown>]>([
    [
      'unavailable but pressable (发布 while saving)',
      { 'aria-disabled': true },
      { accessibilityDisabled: true },
    ],
    ['available again', { 'aria-disabled': false }, {}],
    ['off', { disabled: true }, { accessibilityDisabled: true }],
    [
      'marked unavailable though left pressable',
      { disabled: false, 'aria-disabled': true },
      { accessibilityDisabled: true },
    ],
    [
      'unavailable by its state',
      { accessibilityState: { disabled: true } },
      { accessibilityDisabled: true },
    ],
    [
      'checked by its state: left to the aria props',
      { accessibilityState: { checked: true } } as StatedProps,
      {},
    ],
    ['no Tab stop', { focusable: false }, { tabIndex: -1 }],
    ['nothing said', {}, {}],
  ])('%s', (_, props, told) => {
    // The whole object is compared, so the `{}` rows fail if a prop with a value is returned;
    // `toEqual` would overlook a key holding undefined.
    expect(pressableState(props)).toEqual(told);
  });
});
