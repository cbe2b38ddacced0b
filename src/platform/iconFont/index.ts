import type { IconFont } from './types';

const family = 'quenda-icons';

// On the web build the asset is the font file's address.
const source: string = require('@/assets/fonts/QuendaIcons.ttf');

let declared = false;

/**
 * Declares the font to the page. The browser fetches it when a text first uses it and, with
 * `font-display: block`, keeps icons invisible until it arrives rather than drawing stand-ins.
 */
function declare(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:"${family}";src:url("${source}") format("truetype");` +
    'font-display:block}';
  document.head.appendChild(style);
}

export const iconFont: IconFont = {
  family,
  isLoaded: () => {
    declare();
    return true;
  },
  load: async () => {
    declare();
    if (typeof document === 'undefined' || !document.fonts) return;
    const faces = await document.fonts.load(`16px "${family}"`);
    if (faces.length === 0) throw new Error(`The icon font ${source} could not be loaded`);
  },
};
