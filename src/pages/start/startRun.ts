import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { readStoredNow } from '@/platform/storedNow';

import { FIRST_RUN_KEY } from './firstRunKey';

// What the start of this run has settled so far, shared by the start picture drawn before the
// app's code has loaded and the start page (`GuideScreen`) that takes over from it.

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

/** Something that happens at most once in a run, with a value, and who waits for it. */
function onceInRun<T>() {
  let value: T | undefined;
  const waiting = new Set<(value: T) => void>();
  return {
    value: () => value,
    /** Says it happened (the first time only) and tells whoever waits. */
    happen(now: T) {
      if (value !== undefined) return;
      value = now;
      for (const listener of [...waiting]) listener(now);
      waiting.clear();
    },
    /** Waits for it; returns the way to stop waiting. */
    wait(listener: (value: T) => void): () => void {
      waiting.add(listener);
      return () => {
        waiting.delete(listener);
      };
    },
    reset() {
      value = undefined;
      waiting.clear();
    },
  };
}

// The moment the policy was accepted on this run.
const agreed = onceInRun<number>();

/** "同意": stores the flag and tells whoever waits to move on. */
export function agreePrivacy(): void {
  AsyncStorage.setItem(FIRST_RUN_KEY, '1').catch(() => undefined);
  agreed.happen(Date.now());
}

/**
 * Calls back once the policy is accepted on this run: with the moment it was accepted when that
 * came before this call, else (accepted later) with nothing, the acceptance being now. Returns
 * the way to stop waiting.
 */
export function whenPrivacyAgreed(callback: (since?: number) => void): () => void {
  const past = agreed.value();
  if (past !== undefined) {
    callback(past);
    return () => undefined;
  }
  return agreed.wait(() => callback());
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
const handedOver = onceInRun<true>();

export const handOverStartPicture = (): void => handedOver.happen(true);

export function useStartPictureHandedOver(): boolean {
  const now = () => handedOver.value() === true;
  return useSyncExternalStore(handedOver.wait, now, now);
}

/** For tests: as at the start of a run. */
export function resetStartRun(): void {
  known = undefined;
  reading = null;
  agreed.reset();
  pictureShownAt = undefined;
  handedOver.reset();
}
