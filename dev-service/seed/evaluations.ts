// Seed data of the stand-in's evaluations operations.

export type EvaluationsData = Record<string, never>;

export const seedEvaluations = (): EvaluationsData => ({});
