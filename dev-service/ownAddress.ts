import type { IncomingHttpHeaders } from 'node:http';

import { headerText } from './http';

/**
 * An absolute address on the stand-in, on the host the caller reached it by (the server has
 * already refused foreign hosts), so an emulator and a browser each get one they can open.
 */
export const ownAddress = (headers: IncomingHttpHeaders, path: string): string => {
  if (/^https?:\/\//i.test(path)) return path;
  const host = headerText(headers.host) || '127.0.0.1';
  return `http://${host}${path}`;
};
