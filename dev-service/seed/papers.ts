// Seed data of the stand-in's papers operations.

export type PapersData = Record<string, never>;

export const seedPapers = (): PapersData => ({});
