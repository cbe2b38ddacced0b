import type { InstallOutcome } from './types';

/**
 * The download and the hand-over to the installer, in that order: a failed download hands
 * nothing over, and a missing launcher downloads nothing.
 */
export function makeInstaller(
  download: (url: string) => Promise<string>,
  launch: ((contentAddress: string) => Promise<unknown>) | null,
): (url: string) => Promise<InstallOutcome> {
  return async (url) => {
    if (!launch) return 'failed';
    try {
      const contentAddress = await download(url);
      await launch(contentAddress);
      return 'installing';
    } catch (_error) {
      return 'failed';
    }
  };
}
