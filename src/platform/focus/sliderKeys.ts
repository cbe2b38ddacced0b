import type { SliderValue } from './types';

/**
 * The value a slider's key moves it to, between its ends, or null for a key that is not the
 * slider's: the arrows by `step` (right and up forwards), Page Up and Page Down by `page`, Home
 * and End to the ends.
 */
export function sliderKeyTarget(
  key: string,
  { min, max, now }: Pick<SliderValue, 'min' | 'max' | 'now'>,
  { step, page }: { step: number; page: number },
): number | null {
  const by: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
    PageUp: page,
    PageDown: -page,
  };
  if (key === 'Home') return min;
  if (key === 'End') return max;
  if (!(key in by)) return null;
  return Math.min(max, Math.max(min, now + by[key]));
}
