/*
 * Exercises the first-screen queue, whose flag and waiting list live in the module, so they are
 * reset before each test to keep cases independent.
 */
import { afterFirstScreen, firstScreenShown, resetFirstScreen } from './firstScreen';

beforeEach(resetFirstScreen);

test('work waits for the first screen, runs once when it shows, and at once after', () => {
  const early = jest.fn();
  afterFirstScreen(early);
  expect(early).not.toHaveBeenCalled();
  firstScreenShown();
  firstScreenShown();
  expect(early).toHaveBeenCalledTimes(1);
  const late = jest.fn();
  afterFirstScreen(late);
  expect(late).toHaveBeenCalledTimes(1);
});
