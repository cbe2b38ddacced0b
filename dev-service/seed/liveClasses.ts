// Seed data of the stand-in's liveClasses operations.

export type LiveClassesData = Record<string, never>;

export const seedLiveClasses = (): LiveClassesData => ({});
