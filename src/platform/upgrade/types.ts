/** What the user chose in the update offer. */
export type UpdateChoice = 'now' | 'later';

/** 'installing': the system installer has the package; 'failed': nothing was handed over. */
export type InstallOutcome = 'installing' | 'failed';

/** The phone's side of the upgrade check. */
export type UpgradeAdapter = {
  /**
   * The installed build number, compared with the service's newest; null where this device does
   * not update itself (the web build updates with its page, the other phone platform through its
   * store): the check then ends before asking the service.
   */
  installedBuildNumber: () => number | null;
  /** The alert "新版来袭，赶快更新吧": forced offers only "立即更新" and cannot be dismissed. */
  offerUpdate: (options: { forced: boolean }) => Promise<UpdateChoice>;
  /** The phone's own brief message line. */
  briefMessage: (text: string) => void;
  /** Downloads the package into the app's private cache and hands it to the system installer. */
  downloadAndInstall: (url: string) => Promise<InstallOutcome>;
};
