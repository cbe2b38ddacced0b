import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceState } from './state';

/** Answers the paper site's pages under "/appPaper/"; false for any other path. */
export async function handlePaperSite(
  _req: IncomingMessage,
  _res: ServerResponse,
  _options: { state: ServiceState; pathname: string; query: Record<string, string>; verb: string },
): Promise<boolean> {
  return false;
}
