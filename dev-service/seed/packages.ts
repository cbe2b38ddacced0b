// Seed data of the stand-in's packages operations: who has joined or bought which package. The
// packages themselves are seeded with the courses (seed/courses.ts).

export type PackagesData = {
  /** Package id → ids of the users who joined or bought it. */
  buyers: Map<number, Set<number>>;
};

// No one has joined a package yet: the demo starts with every package's button on offer.
export const seedPackages = (): PackagesData => ({ buyers: new Map() });
