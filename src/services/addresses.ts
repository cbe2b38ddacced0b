import { settings } from '@/app/settings';

// Every address is derived from the base address when a call starts, so a changed setting (the
// tests point it at a local stand-in) is used by the next call.
export const gatewayAddress = (): string => `${settings.domain}/ajax`;
export const directAddress = (path: string): string => `${settings.domain}${path}`;
export const uploadAddress = (): string => `${settings.domain}/upload/api/upload`;

type Origin = { scheme: string; host: string; port: string };

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute address, or null. The same strict reading on every
 * platform: React Native's URL is a pattern shim, and a loose reading here would hand the token
 * to another host. A backslash ends the host as it does in browsers, and userinfo is skipped up
 * to the last "@".
 */
function originOf(address: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d{0,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : (defaultPorts[scheme] ?? '');
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** Whether an address belongs to the service: same scheme, host and port as the base address. */
export function isServiceAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const target = originOf(url);
  const service = originOf(settings.domain);
  return (
    target !== null &&
    service !== null &&
    target.scheme === service.scheme &&
    target.host === service.host &&
    target.port === service.port
  );
}
