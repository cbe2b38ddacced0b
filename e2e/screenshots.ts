import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export type OpenPages = Set<Page>;

// The pages of a journey are listed on the test file's global object, where the environment that
// takes the failure pictures can reach them.
export const openPagesKey = '__quendaOpenPages';

export const screenshotDir = path.resolve(__dirname, '..', 'test-results', 'screenshots');

export function screenshotPath(name: string): string {
  mkdirSync(screenshotDir, { recursive: true });
  const safe = name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-+|-+$/g, '');
  return path.join(screenshotDir, `${safe || 'page'}.png`);
}
