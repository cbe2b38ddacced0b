/*
 * Checks the marker's position while a fake clock drives the slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { loadIconFont } from '../../../../test/renderScreen';
import { StepIndicator } from './StepIndicator';

beforeAll(loadIconFont);
// The clock is replaced before each render, so the animation advances only when a test says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const markerLeft = () => StyleSheet.flatten(screen.getByTestId('step-marker').props.style).left;

test('the marker moves a sixth of the width per step, linearly over 200 ms, both ways', () => {
  const sixth = Dimensions.get('window').width / 6;
  const view = render(<StepIndicator step={1} />);
  expect(markerLeft()).toBe(0);
  expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 1);

  view.rerender(<StepIndicator step={3} />);
  // Halfway through 200 ms, the way from 0 to two sixths stands at one sixth; frames make this
  // inexact, hence the loose precision.
  act(() => jest.advanceTimersByTime(100));
  expect(markerLeft()).toBeCloseTo(sixth, 0);
  // Now 250 ms in total, past the end.
  act(() => jest.advanceTimersByTime(150));
  expect(markerLeft()).toBeCloseTo(2 * sixth, 5);

  view.rerender(<StepIndicator step={2} />);
  act(() => jest.advanceTimersByTime(250));
  expect(markerLeft()).toBeCloseTo(sixth, 5);
});
