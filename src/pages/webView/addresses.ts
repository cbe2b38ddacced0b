import { settings } from '@/app/settings';
import { isServiceAddress } from '@/services/addresses';

/**
 * Makes an address safe to hand to a web view without changing what it names: only blanks and
 * other control characters, non-ASCII characters and a "%" that starts no escape are encoded, so
 * an address that is already encoded stays as it is.
 */
export function encodeAddress(address: string): string {
  let out = '';
  for (let i = 0; i < address.length; i += 1) {
    const char = address[i];
    const code = address.charCodeAt(i);
    if (char === '%') {
      out += /^[0-9a-fA-F]{2}$/.test(address.slice(i + 1, i + 3)) ? '%' : '%25';
    } else if (code <= 0x20 || code === 0x7f) {
      out += encodeURIComponent(char);
    } else if (code > 0x7f) {
      // A surrogate pair is one character; a lone half cannot be encoded and is dropped.
      const pair = code >= 0xd800 && code <= 0xdbff ? address.slice(i, i + 2) : char;
      try {
        out += encodeURIComponent(pair);
      } catch (_error) {
        // a lone surrogate
      }
      i += pair.length - 1;
    } else {
      out += char;
    }
  }
  return out;
}

/** Adds `name`=`value` as a real query parameter: before any fragment, "&" when a query exists. */
export function withQueryParam(address: string, name: string, value: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const query = base.indexOf('?');
  const joiner = query < 0 ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${name}=${encodeURIComponent(value)}${fragment}`;
}

/**
 * The address a `WebView` opens: the service's own pages get the access token (an empty one when
 * none is held); every other address, and any with `noToken`, opens without it.
 */
export function webViewAddress(path: string, noToken: boolean, token: string | undefined): string {
  const address = encodeAddress(path);
  if (noToken || !isServiceAddress(address)) return address;
  return withQueryParam(address, 'token', token ?? '');
}

/** The address a `PaperWebView` opens: a path on the paper site, with the access token. */
export function paperAddress(path: string, token: string | undefined): string {
  const address = encodeAddress(
    `${settings.domain}/appPaper${path.startsWith('/') ? '' : '/'}${path}`,
  );
  return isServiceAddress(address) ? withQueryParam(address, 'token', token ?? '') : address;
}

/** The service's PDF viewer page showing the document at `url`. */
export function pdfViewerAddress(url: string): string {
  return `${settings.domain}/public/PDFJS/web/viewer.html?file=${encodeURIComponent(url)}`;
}

/** The office-document viewer's page: a path lies on the service's base address. */
function officeViewerPage(): string {
  const viewer = settings.officeViewerUrl.trim();
  return viewer.startsWith('/') ? `${settings.domain}${viewer}` : viewer;
}

/** The outside office-document viewer showing `url`; empty when no viewer is configured. */
export function officeViewerAddress(url: string): string {
  const viewer = officeViewerPage();
  return viewer ? withQueryParam(viewer, 'src', url) : '';
}

export type Scheme = 'web' | 'phone' | 'other';

/** What kind of address this is: a web page, a phone action (call or text), anything else. */
export function schemeOf(address: string): Scheme {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https')
    return /^https?:\/\/[^/?#]/i.test(address) ? 'web' : 'other';
  if (scheme === 'tel' || scheme === 'sms') return 'phone';
  return 'other';
}

const originOf = (address: string): string | null => {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const scheme = match[1].toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port ? authority.slice(0, -port.length - 1) : authority;
  const standard = scheme === 'http' ? '80' : '443';
  return `${scheme}://${host}:${port ? String(Number(port)) : standard}`;
};

/** Whether a document page may load here: the service's and the configured viewer's origin. */
export function isDocumentAddress(address: string): boolean {
  if (isServiceAddress(address)) return true;
  const viewer = officeViewerPage();
  const origin = originOf(address);
  return !!viewer && origin !== null && origin === originOf(viewer);
}
