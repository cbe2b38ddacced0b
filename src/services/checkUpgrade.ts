import { settings } from '@/app/settings';
import { upgrade, type UpgradeAdapter } from '@/platform/upgrade';

import { isServiceAddress } from './addresses';
import { Service } from './Service';

export const newestVersionPath = '/centro/api/upgradecenter/version/newest';

/** The newest build as the service describes it. */
export type NewestVersion = {
  versionCode?: number | string;
  url?: string;
  isForce?: number | string;
  updateTime?: string;
};

/**
 * Where the package may be fetched from: only https on the service's own origin (a path resolves
 * against the base address), so a forged reply cannot point the installer elsewhere.
 */
export function packageAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text) return null;
  const address =
    text.startsWith('/') && !text.startsWith('//') ? `${settings.domain}${text}` : text;
  return /^https:\/\//i.test(address) && isServiceAddress(address) ? address : null;
}

/**
 * Tells the user when a newer build exists and, on "立即更新", downloads and installs it. Every
 * failure ends the check without a word; the app carries on.
 */
export async function checkUpgrade(adapter: UpgradeAdapter = upgrade): Promise<void> {
  try {
    const installed = adapter.installedBuildNumber();
    if (installed === null) return;
    const reply = await Service.get<NewestVersion>(newestVersionPath, { platform: 1 });
    const newest = reply.success ? reply.data : undefined;
    if (!newest || typeof newest !== 'object') return;
    const versionCode = Number(newest.versionCode);
    if (!Number.isFinite(versionCode) || versionCode <= installed) return;
    const choice = await adapter.offerUpdate({ forced: Number(newest.isForce) === 1 });
    if (choice !== 'now') return;
    const address = packageAddress(newest.url);
    if (!address) return;
    adapter.briefMessage('正在下载...');
    await adapter.downloadAndInstall(address);
  } catch (_error) {
    // Nothing to tell: the next start checks again.
  }
}
