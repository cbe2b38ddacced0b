/**
 * Whether the device has a back key (or gesture) of its own that leaves the screen. Where it has
 * none, every screen must draw its own way back.
 */
export type HasBackKey = boolean;
