import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

// Playwright's own browser download is not reachable here, so we drive a system Chromium.
const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const installHint =
  'Chromium was not found. Install it with:\n' +
  '  sudo apt-get install chromium fonts-wqy-microhei\n' +
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first known name on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    }
    return configured;
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when we are root and may; otherwise exits. */
export function ensureChromium(): string {
  let found: string | undefined;
  try {
    found = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  if (found) return found;

  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium not found; installing chromium and fonts-wqy-microhei with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium', 'fonts-wqy-microhei']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) break;
    }
    const installed = findChromium();
    if (installed) return installed;
  }

  console.error(installHint);
  process.exit(1);
}

export type BrowserOptions = {
  /**
   * Fake microphone and camera: Chromium makes up the media streams and grants their permission
   * without asking, for the screens that record or take pictures.
   */
  fakeMedia?: boolean;
};

const fakeMediaArgs = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** A headless Chromium with the background traffic that would skew timings switched off. */
export function launchBrowser(
  executablePath: string = ensureChromium(),
  { fakeMedia = false }: BrowserOptions = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeMedia ? fakeMediaArgs : []),
    ],
  });
}
