/*
 * Checks how a written number becomes a "tel:" address and how the browser and phone diallers
 * report the outcome. The cleaning is tried alone first; then the web function gets a fake opener
 * and the phone's `dialer` a spied `Linking.openURL`, so no test places a call.
 */
import { Linking } from 'react-native';

import { dialAddress } from './dialAddress';
import { dialer } from './index.native';

// The test runner resolves './index' to the phone file; the web one is loaded by its full name.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

afterEach(() => {
  // Puts back the real `console.error` and `Linking.openURL`, so a refusal mocked in one test does
  // not reach the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the address behind "tel:"', () => {
  // Separators go before the pattern is tried: '(010) 6512.3456' becomes '01065123456' and passes,
  // while '12' is under the three-digit minimum and '86+13812345678' has its plus in the middle,
  // so both give ''.
  test.each([
    ['13812345678', '13812345678'],
    ['+8613812345678', '+8613812345678'],
    ['138 1234-5678', '13812345678'],
    ['(010) 6512.3456', '01065123456'],
    ['10086,,1#', ''],
    ['*21*13812345678#', ''],
    ['++8613812345678', ''],
    ['86+13812345678', ''],
    ['13812345678;tel:110', ''],
    ['abc', ''],
    ['12', ''],
    ['', ''],
  ])('%j dials %j', (phone, expected) => {
    expect(dialAddress(phone)).toBe(expected);
  });
});

describe('dialling in the browser', () => {
  test('opens the address in a new window, never the app page', () => {
    const open = jest.fn();
    expect(web.dialWith({ open }, '138 1234 5678')).toBe('opened');
    expect(open).toHaveBeenCalledWith('tel:13812345678', '_blank', 'noopener,noreferrer');
  });

  // The number is checked before the window, so '10086#' is 'failed' even with an opener at hand.
  test.each([
    ['a number with dialler codes', { open: jest.fn() }, '10086#', 'failed'],
    ['no window', undefined, '13812345678', 'unsupported'],
  ])('%s is %s and opens nothing', (_case, opener, phone, expected) => {
    expect(web.dialWith(opener, phone)).toBe(expected);
    if (opener) expect(opener.open).not.toHaveBeenCalled();
  });

  test('a refused window is a failure', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = jest.fn(() => {
      throw new Error('blocked');
    });
    expect(web.dialWith({ open }, '13812345678')).toBe('failed');
  });
});

describe('dialling on the phone', () => {
  test('opens the dialler with the cleaned number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(dialer.dial('+86 138-1234-5678')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('tel:+8613812345678');
  });

  test('a number with codes never reaches the dialler; a refusal is a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await expect(dialer.dial('*21#')).resolves.toBe('failed');
    // `openURL` is set to reject from the start, so 'failed' alone would not tell a number stopped
    // early from a refused one; the missing call does.
    expect(openURL).not.toHaveBeenCalled();
    await expect(dialer.dial('13812345678')).resolves.toBe('failed');
  });
});
