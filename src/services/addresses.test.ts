import { settings } from '@/app/settings';

import { isServiceAddress } from './addresses';

describe('isServiceAddress', () => {
  const original = settings.domain;
  afterEach(() => {
    settings.domain = original;
  });

  test.each<[string, unknown, boolean]>([
    ['the base address itself', 'https://host.example', true],
    ['a page under it', 'https://host.example/application/quenda/v1/sdk?x=1#top', true],
    ['host in capitals', 'HTTPS://HOST.Example/a', true],
    ['the default port written out', 'https://host.example:443/a', true],
    ['userinfo before the service host', 'https://guest@host.example/a', true],
    ['another port', 'https://host.example:8443/a', false],
    ['another scheme', 'http://host.example/a', false],
    ['a host that only begins like it', 'https://host.example.evil.example/a', false],
    ['the service name as userinfo', 'https://host.example@evil.example/a', false],
    ['userinfo with a port-like password', 'https://host.example:443@evil.example/', false],
    ['a backslash ending the host', 'https://evil.example\\@host.example/', false],
    ['a sub-domain', 'https://www.host.example/', false],
    ['relative path', '/application/quenda/v1/sdk', false],
    ['scheme-relative', '//host.example/a', false],
    ['garbage', 'not a url', false],
    ['empty text', '', false],
    ['not a text', 42, false],
    ['javascript scheme', 'javascript:alert(1)', false],
  ])('%s: %p', (_name, url, expected) => {
    settings.domain = 'https://host.example';
    expect(isServiceAddress(url)).toBe(expected);
  });

  test.each<[string, string, boolean]>([
    ['same loopback port', 'http://127.0.0.1:8790/ajax', true],
    ['other loopback port', 'http://127.0.0.1:8791/ajax', false],
    ['localhost is another host', 'http://localhost:8790/ajax', false],
  ])('a base address with a port: %s', (_name, url, expected) => {
    settings.domain = 'http://127.0.0.1:8790';
    expect(isServiceAddress(url)).toBe(expected);
  });

  test('nothing is the service when the base address cannot be read', () => {
    settings.domain = '';
    expect(isServiceAddress('https://host.example/')).toBe(false);
  });
});
