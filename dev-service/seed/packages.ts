// Seed data of the stand-in's packages operations.

export type PackagesData = Record<string, never>;

export const seedPackages = (): PackagesData => ({});
