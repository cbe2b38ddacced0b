import { keepHitAreasApart } from './hitAreas';
import { answerKeys } from './pressKeys';
import { keepTouchClicksHome } from './touchClicks';
import { pressableState } from './pressableState';
import type { EachControlGrows, ExtendTouchTargets, PressableStateProps } from './types';

// What takes a press in the browser: the roles the app's pressables are given, and links.
const pressables = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'slider',
].map((role) => `[role="${role}"]`);

// Controls that take touches over their own box only, which the others must not reach over.
const fields = 'input,textarea,select';

// The least hit area in the browser: 44 CSS px. More would reach into the neighbours of rows
// laid out close together.
const minTouch = 44;

let extended = false;

/**
 * `hitSlop` does nothing in the browser, so the page gets one rule: an invisible box centred on
 * each pressable, as large as the pressable and never smaller than 44 px, takes the
 * pressable's touches and paints nothing. It comes first in the pressable, so what the pressable
 * holds (a control inside a row) stays above it. Once the page is measured, each box leaves
 * to the next control its half of the gap between them instead of reaching over it. A text field grows to the least
 * height itself. The page also gives every control its keys, and keeps a touch's click on what
 * the touch began on.
 */
export const extendTouchTargets: ExtendTouchTargets = () => {
  if (extended || typeof document === 'undefined') return;
  extended = true;
  const selector = [...pressables, 'a[href]'].join(',');
  const style = document.createElement('style');
  style.textContent =
    `:where(${selector}){position:relative}` +
    `:where(${selector})::before{content:"";position:absolute;left:50%;top:50%;` +
    `width:max(100%,${minTouch}px);height:max(100%,${minTouch}px);transform:translate(-50%,-50%)}` +
    `:where(${selector})[data-hit-area]::before{left:var(--hit-left);top:var(--hit-top);` +
    `width:var(--hit-width);height:var(--hit-height);transform:none;clip-path:var(--hit-clip)}` +
    `:where(input:not([type="checkbox"]):not([type="radio"]),textarea){min-height:${minTouch}px}`;
  document.head.appendChild(style);
  keepHitAreasApart(selector, fields, minTouch);
  answerKeys();
  // Whatever the focus reaches counts as a control there, pressables without a role too.
  keepTouchClicksHome(`${selector},[tabindex]`);
};

// The page-wide rule above covers every control; `hitSlop` would do nothing here anyway.
export const eachControlGrows: EachControlGrows = false;

export const pressableStateProps: PressableStateProps = pressableState;
