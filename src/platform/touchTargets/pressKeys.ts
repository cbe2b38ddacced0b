/** The focused element, as far as its keys go. */
export type KeyTarget = {
  tag: string;
  role: string | null;
  /** A link with an address, which the browser follows on Enter itself. */
  href: boolean;
  disabled: boolean;
};

/** The roles a press of the space bar works, besides buttons. */
export const spaceRoles: readonly string[] = ['checkbox', 'radio', 'switch', 'tab', 'menuitem'];

/**
 * The roles whose Enter the page or the pressable answers: every control the focus reaches is one
 * of them, a browser's own control, or one that takes other keys (a slider, a text field).
 */
export const pressRoles: readonly string[] = ['button', 'link', ...spaceRoles, 'option'];

/**
 * Whether `key` on the focused `target` should press it because nothing else will: the browser
 * presses real buttons, links with an address and its own tick boxes on their keys, and the
 * pressables answer Enter, and Space on a button, by themselves; but not Enter on a link without
 * an address or on a switch, nor Space on a tick box, a radio, a switch, a tab or a menu's item.
 */
export function keyPresses(key: string, target: KeyTarget): boolean {
  if (target.disabled || !target.role) return false;
  const tag = target.tag.toLowerCase();
  if (key === 'Enter') {
    if (target.role === 'link') return !(tag === 'a' && target.href);
    return target.role === 'switch' && tag === 'input';
  }
  if (key === ' ' || key === 'Spacebar') {
    return spaceRoles.includes(target.role) && tag !== 'input' && tag !== 'button';
  }
  return false;
}

const keyTarget = (element: HTMLElement): KeyTarget => ({
  tag: element.tagName,
  role: element.getAttribute('role'),
  href: element.hasAttribute('href'),
  disabled: element.getAttribute('aria-disabled') === 'true',
});

/**
 * Every control the focus reaches answers its keys: the page presses (clicks) the focused control
 * where neither the browser nor the control does. A control that handles the key itself (and
 * says so by preventing the default) keeps it.
 */
export function answerKeys(): void {
  const pressed = (event: KeyboardEvent, key: string): HTMLElement | undefined => {
    const target = event.target;
    if (event.key !== key && !(key === ' ' && event.key === 'Spacebar')) return undefined;
    if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) {
      return undefined;
    }
    return keyPresses(event.key, keyTarget(target)) ? target : undefined;
  };
  // The pressables stop Enter from going further up: it is caught on the way down, and the press
  // waits until the key has been handled everywhere.
  document.addEventListener(
    'keydown',
    (event) => {
      const target = pressed(event, 'Enter');
      if (!target || event.repeat) return;
      setTimeout(() => {
        if (!event.defaultPrevented && target.isConnected) target.click();
      }, 0);
    },
    { capture: true },
  );
  // Space comes up to the page; without this the page would scroll by a screen.
  document.addEventListener('keydown', (event) => {
    const target = pressed(event, ' ');
    if (!target || event.defaultPrevented) return;
    event.preventDefault();
    // Held down, it presses once.
    if (!event.repeat) target.click();
  });
}
