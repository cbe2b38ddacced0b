import type { UpgradeAdapter } from './types';

export type { InstallOutcome, UpdateChoice, UpgradeAdapter } from './types';

// The web build is updated with its page: there is no installed build to compare or replace.
export const upgrade: UpgradeAdapter = {
  installedBuildNumber: () => null,
  offerUpdate: async () => 'later',
  briefMessage: () => undefined,
  downloadAndInstall: async () => 'failed',
};
