import { act } from '@testing-library/react-native';

/**
 * For tests that run on real time: animation frames (a toast sliding in, the loading dots) are
 * drawn inside act(), like every other update a test causes, even when one falls between a test's
 * end and its clean-up. Returns the function that restores the runtime's own frames.
 */
export function drawFramesInAct(): () => void {
  const original = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    original((time) => {
      act(() => callback(time));
    });
  return () => {
    globalThis.requestAnimationFrame = original;
  };
}
