import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { readStoredNow } from '@/platform/storedNow';

import { FIRST_RUN_KEY } from './firstRunKey';

// What the start of this run has settled so far, shared by the start picture drawn before the
// app's code has loaded and the start page (`GuideScreen`) that takes over from it.

export { FIRST_RUN_KEY };

/** A first run asks for the privacy policy's acceptance; a later one has it already. */
export type RunKind = 'first' | 'later';

/** What the saved flag says of this run: any saved text means the policy was accepted. */
const runOf = (saved: string | null): RunKind => (saved ? 'later' : 'first');

let known: RunKind | undefined;
let reading: Promise<RunKind> | null = null;

/**
 * The run as the storage tells it at once (the web build's storage answers synchronously), or
 * undefined where it answers only later (the phone). What it said first holds for the whole run:
 * a run that began as a first run stays one once the policy is accepted.
 */
export function runNow(): RunKind | undefined {
  if (known) return known;
  const saved = readStoredNow(FIRST_RUN_KEY);
  if (saved !== undefined) known = runOf(saved);
  return known;
}

/** The run, read once from the storage; a read that fails counts as a first run. */
export function readRun(): Promise<RunKind> {
  const now = runNow();
  if (now) return Promise.resolve(now);
  reading ??= AsyncStorage.getItem(FIRST_RUN_KEY)
    .catch(() => null)
    .then((saved) => (known ??= runOf(saved)));
  return reading;
}

// The moment the policy was accepted on this run, and who waits for it.
let agreedAt: number | undefined;
const agreedListeners = new Set<() => void>();

/** "同意": stores the flag and tells whoever waits to move on. */
export function agreePrivacy(): void {
  AsyncStorage.setItem(FIRST_RUN_KEY, '1').catch(() => undefined);
  if (agreedAt !== undefined) return;
  agreedAt = Date.now();
  for (const listener of [...agreedListeners]) listener();
}

/**
 * Calls back once the policy is accepted on this run: with the moment it was accepted when that
 * came before this call, else (accepted later) with nothing, the acceptance being now. Returns
 * the way to stop waiting.
 */
export function whenPrivacyAgreed(callback: (since?: number) => void): () => void {
  if (agreedAt !== undefined) {
    callback(agreedAt);
    return () => undefined;
  }
  const listener = () => {
    agreedListeners.delete(listener);
    callback();
  };
  agreedListeners.add(listener);
  return () => {
    agreedListeners.delete(listener);
  };
}

// When the start picture was first on screen: the start page's pause counts from there.
let pictureShownAt: number | undefined;

/** Notes when the start picture was first on screen: `at` (epoch ms), or now. */
export function startPictureShown(at?: number): void {
  pictureShownAt ??= at ?? Date.now();
}

/** When the start picture drawn before the app's code was first on screen, if it was. */
export const startPictureSince = (): number | undefined => pictureShownAt;

// Whether the start page has drawn its own picture, so that the one drawn before it can go.
let handedOver = false;
const handOverListeners = new Set<() => void>();

export function handOverStartPicture(): void {
  if (handedOver) return;
  handedOver = true;
  for (const listener of [...handOverListeners]) listener();
}

const subscribeHandOver = (listener: () => void) => {
  handOverListeners.add(listener);
  return () => {
    handOverListeners.delete(listener);
  };
};

export function useStartPictureHandedOver(): boolean {
  return useSyncExternalStore(
    subscribeHandOver,
    () => handedOver,
    () => handedOver,
  );
}

/** For tests: as at the start of a run. */
export function resetStartRun(): void {
  known = undefined;
  reading = null;
  agreedAt = undefined;
  agreedListeners.clear();
  pictureShownAt = undefined;
  handedOver = false;
}
