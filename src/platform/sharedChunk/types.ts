/** Makes lazy screens fetch the code they share before their own. */
export type InstallSharedChunk = () => void;
