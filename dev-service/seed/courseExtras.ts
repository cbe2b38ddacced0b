// Seed data of the stand-in's courseExtras operations.

export type CourseExtrasData = Record<string, never>;

export const seedCourseExtras = (): CourseExtrasData => ({});
