import { sliderKeyTarget } from './sliderKeys';

// A slider of a 62-second video standing at 30 s: arrows by 5 s, the page keys by 10 s.
const at = (now: number) => ({ min: 0, max: 62, now });
const steps = { step: 5, page: 10 };

describe('sliderKeyTarget', () => {
  it.each([
    ['ArrowRight', 30, 35],
    ['ArrowUp', 30, 35],
    ['ArrowLeft', 30, 25],
    ['ArrowDown', 30, 25],
    ['PageUp', 30, 40],
    ['PageDown', 30, 20],
    ['Home', 30, 0],
    ['End', 30, 62],
    // Never past the ends.
    ['ArrowRight', 60, 62],
    ['PageDown', 4, 0],
  ])('%s from %d goes to %d', (key, from, to) => {
    expect(sliderKeyTarget(key, at(from), steps)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to others', (key) => {
    expect(sliderKeyTarget(key, at(30), steps)).toBeNull();
  });
});
