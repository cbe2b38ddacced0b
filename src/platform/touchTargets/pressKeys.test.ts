/*
 * Runs a table of key and element pairs through `keyPresses` and checks whether the page itself
 * should click. The rows expecting false cover keys the browser or the pressable already answers,
 * disabled controls, a text field and a letter key. Only the decision is exercised: no listener is
 * installed and no event is sent.
 */
import { keyPresses, type KeyTarget } from './pressKeys';

/**
 * The defaults describe an enabled element without an address, so a row names only what differs.
 * `more` is spread last and wins: `target('A', 'link')` is pressed by Enter, and adding `href:
 * true` turns that to false.
 */
const target = (tag: string, role: string | null, more: Partial<KeyTarget> = {}): KeyTarget => ({
  tag,
  role,
  href: false,
  disabled: false,
  ...more,
});

describe('keyPresses: the page presses only where neither the browser nor the control does', () => {
  test.each<[string, string, KeyTarget, boolean]>([
    ['Enter on a link without an address', 'Enter', target('A', 'link'), true],
    ['Enter on a pressable drawn as a link', 'Enter', target('DIV', 'link'), true],
    [
      'Enter on a link with an address (the browser follows it)',
      'Enter',
      target('A', 'link', { href: true }),
      false,
    ],
    [
      'Enter on a switch (the browser toggles it only on Space)',
      'Enter',
      target('INPUT', 'switch'),
      true,
    ],
    ['Enter on a button (the pressable answers it)', 'Enter', target('DIV', 'button'), false],
    ['Enter on a tick box (the pressable answers it)', 'Enter', target('DIV', 'checkbox'), false],
    ['Space on a tick box', ' ', target('DIV', 'checkbox'), true],
    ['Space on a radio', ' ', target('DIV', 'radio'), true],
    ['Space on a tab', 'Spacebar', target('DIV', 'tab'), true],
    ['Space on a menu’s item', ' ', target('DIV', 'menuitem'), true],
    [
      'Enter on a menu’s item (the pressable answers it)',
      'Enter',
      target('DIV', 'menuitem'),
      false,
    ],
    ['Space on a switch (the browser toggles it)', ' ', target('INPUT', 'switch'), false],
    ['Space on a button (the pressable answers it)', ' ', target('DIV', 'button'), false],
    ['Space on a link', ' ', target('A', 'link'), false],
    ['Space on a disabled tick box', ' ', target('DIV', 'checkbox', { disabled: true }), false],
    ['Enter on a disabled link', 'Enter', target('A', 'link', { disabled: true }), false],
    ['Enter in a text field', 'Enter', target('INPUT', null), false],
    ['another key on a link', 'a', target('A', 'link'), false],
  ])('%s: %s', (_, key, on, presses) => {
    // The label serves the title alone, where the second `%s` prints the key.
    expect(keyPresses(key, on)).toBe(presses);
  });
});
