/**
 * Whether the device has a back key (or gesture) of its own that leaves the screen. Where it has
 * none, every screen must draw its own way back.
 */
export type HasBackKey = boolean;

/** Hears a press of the back key; true when it took the press, so that nothing else acts on it. */
export type BackKeyListener = () => boolean;

/** Listens to the back key until the returned function is called; the newest listener hears first. */
export type AddBackListener = (listener: BackKeyListener) => () => void;

/**
 * What the back key does once no dialog and no listener took it: the navigation's one step back.
 * False when there is nowhere to go back to: the key then leaves the app.
 */
export type BackFallback = () => boolean;

/**
 * Makes the device's back key reach the app where the platform does not do so by itself (the
 * browser's Back button); returns what stops that.
 */
export type FollowBackKey = () => () => void;

/** Sets what the key does last (the navigation's step back), once the navigation is there. */
export type SetBackFallback = (fallback: BackFallback | null) => void;
