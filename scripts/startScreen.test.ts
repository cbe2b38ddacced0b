import { agreementAddress, dialogMarkup } from './startScreen';

describe('the page’s own privacy dialog', () => {
  test.each([
    [
      'no base address: the page’s own origin',
      undefined,
      '/application/quenda/v1/pirvacyAgreement',
    ],
    ['a blank one likewise', '  ', '/application/quenda/v1/pirvacyAgreement'],
    [
      'the service’s base address, without its trailing slash',
      'https://svc.example.cn/',
      'https://svc.example.cn/application/quenda/v1/pirvacyAgreement',
    ],
  ])('links to the agreement the app opens: %s', (_case, domain, address) => {
    expect(agreementAddress('privacy', domain)).toBe(address);
  });

  test('its agreement links are links, in the order the app draws them, opening a tab of their own', () => {
    const links = [...dialogMarkup().matchAll(/<a ([^>]*)>([^<]*)<\/a>/g)];
    expect(links.map(([, , text]) => text)).toEqual([
      '《Quenda用户服务协议》',
      '《Quenda隐私协议》',
      '《第三方SDK目录》',
    ]);
    for (const [, attributes] of links) {
      expect(attributes).toMatch(
        /^href="\/application\/quenda\/v1\/\w+" target="_blank" rel="noreferrer"$/,
      );
    }
  });
});
