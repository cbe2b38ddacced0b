/*
 * Checks the three results of opening an address, 'opened', 'unsupported' and 'failed', on both
 * platforms. The web half passes a fake opener to openWith, so no real window is needed; the phone
 * half spies on Linking. Console output is silenced where a case is expected to log.
 */
import { Linking } from 'react-native';

import { openInBrowser } from './index.native';

// The test runner resolves './index' to the phone file; the web one is loaded by its full name.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

afterEach(() => {
  // The spies sit on shared objects, Linking and console, so leftover behaviour or call counts
  // would reach the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('openInBrowser in the browser', () => {
  // The URL parser lowercases the scheme, so capitals do not get a script address through. A bare
  // path and an empty string have no scheme and fail to parse, which also counts as unsupported.
  it.each([
    ['https://example.edu/application/quenda/v1/siteService', 'opened'],
    ['http://127.0.0.1:8080/application/quenda/v1/sdk', 'opened'],
    ['javascript:alert(1)', 'unsupported'],
    ['JAVASCRIPT:alert(1)', 'unsupported'],
    ['data:text/html,<script>alert(1)</script>', 'unsupported'],
    ['tel:10086', 'unsupported'],
    ['file:///etc/passwd', 'unsupported'],
    ['/application/quenda/v1/sdk', 'unsupported'],
    ['', 'unsupported'],
  ])('%s is %s', (url, expected) => {
    const open = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(web.openWith({ open }, url)).toBe(expected);
    if (expected === 'opened') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('reports a failure when the browser refuses to open', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = jest.fn(() => {
      throw new Error('blocked');
    });
    expect(web.openWith({ open }, 'https://example.edu/')).toBe('failed');
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  it('is unsupported where there is no window', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The missing target alone decides this, as the address itself would be accepted.
    expect(web.openWith(undefined, 'https://example.edu/')).toBe('unsupported');
  });
});

describe('openInBrowser on the phone', () => {
  it('opens what the phone can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInBrowser('https://example.edu/a')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('https://example.edu/a');
  });

  it('opens nothing and says so when the phone cannot handle the address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Given no replacement behaviour, because the refusal must return before openURL is reached.
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(openInBrowser('weird://x')).resolves.toBe('unsupported');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: weird://x");
  });

  // Each row holds a function, run inside its own test, because spies made while the table is
  // built would be restored after the first test.
  it.each([
    ['asking', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x'))],
    [
      'opening',
      () => {
        // Asking has to succeed here, or the rejection from openURL would not be reached.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('x'));
      },
    ],
  ])('logs an error and fails when %s fails', async (_step, arrange) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await expect(openInBrowser('https://example.edu/a')).resolves.toBe('failed');
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});
