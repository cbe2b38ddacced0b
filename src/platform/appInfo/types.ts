/** What the app knows about its own installed build. */
export type AppInfo = {
  /** The version name shown to users, such as "1.0.0"; empty when the device cannot tell. */
  versionName: () => string;
};
