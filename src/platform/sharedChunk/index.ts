import type { InstallSharedChunk } from './types';

type LoadBundle = (path: string) => Promise<void>;

// Must match scripts/sharedChunk.ts, which writes it into the exported page.
const metaName = 'quenda-shared-chunk';
const loaderKey = '__loadBundleAsync';

/**
 * The exported page no longer loads the chunk of code that lazy screens share; it names it in a
 * meta element instead. Every lazy load now fetches that chunk first (once), so start-up carries
 * only what the first screens need.
 */
export const installSharedChunk: InstallSharedChunk = () => {
  if (typeof document === 'undefined') return;
  const address = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[loaderKey];
  if (!address || !load) return;
  let shared: Promise<void> | null = null;
  scope[loaderKey] = (path: string) => {
    // A failed fetch is tried again with the next screen that needs it.
    shared ??= load(address).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(path));
  };
};
