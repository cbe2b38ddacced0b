import { settings } from '@/app/settings';
import { makeInstaller } from '@/platform/upgrade/installer';
import type { UpgradeAdapter } from '@/platform/upgrade';

import { freshApp } from '../../test/communityHarness';
import { startStandIn, type StandIn } from '../../test/standIn';

import { checkUpgrade, newestVersionPath, packageAddress } from './checkUpgrade';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  await freshApp();
});

/** A phone that records what the check asks of it. */
function fakePhone(installed: number | null, choice: 'now' | 'later' = 'now') {
  const offers: { forced: boolean }[] = [];
  const messages: string[] = [];
  const downloads: string[] = [];
  const adapter: UpgradeAdapter = {
    installedBuildNumber: () => installed,
    offerUpdate: async (options) => {
      offers.push(options);
      return choice;
    },
    briefMessage: (text) => messages.push(text),
    downloadAndInstall: async (url) => {
      downloads.push(url);
      return 'installing';
    },
  };
  return { adapter, offers, messages, downloads };
}

const version = () => standIn.server.state.version;
const versionCalls = async () =>
  (await standIn.requests()).filter((entry) => entry.operation === newestVersionPath);

describe('the upgrade check', () => {
  test('a device that does not update itself never asks the service', async () => {
    const phone = fakePhone(null);
    await checkUpgrade(phone.adapter);
    expect(await versionCalls()).toHaveLength(0);
    expect(phone.offers).toEqual([]);
  });

  test('the installed build equal to the newest: asked once with platform 1, no offer', async () => {
    const phone = fakePhone(version().versionCode);
    await checkUpgrade(phone.adapter);
    const calls = await versionCalls();
    expect(calls.map((call) => call.params)).toEqual([{ platform: 1 }]);
    expect(phone.offers).toEqual([]);
  });

  test.each([
    [0, false],
    [1, true],
  ])('isForce %i: the offer is forced = %s', async (isForce, forced) => {
    version().versionCode = 7;
    version().isForce = isForce as 0 | 1;
    const phone = fakePhone(6, 'later');
    await checkUpgrade(phone.adapter);
    expect(phone.offers).toEqual([{ forced }]);
    expect(phone.downloads).toEqual([]);
  });

  test.each([
    ['the stand-in’s own http address', null],
    ['a foreign host', 'https://downloads.example/quenda.apk'],
  ])('"立即更新" with a package on %s downloads nothing', async (_case, url) => {
    version().versionCode = 7;
    if (url) version().url = url;
    const phone = fakePhone(6, 'now');
    await checkUpgrade(phone.adapter);
    expect(phone.offers).toHaveLength(1);
    expect(phone.messages).toEqual([]);
    expect(phone.downloads).toEqual([]);
  });

  test.each([
    ['expired', 'expired'],
    ['an HTML page', 'html'],
    ['a refusal', 'refuse'],
  ] as const)('a version reply of %s ends the check silently', async (_case, kind) => {
    version().versionCode = 7;
    await standIn.fault({ operation: newestVersionPath, kind, times: 5 });
    const phone = fakePhone(6);
    await checkUpgrade(phone.adapter);
    expect(phone.offers).toEqual([]);
  });
});

describe('where a package may come from', () => {
  const saved = settings.domain;
  afterEach(() => {
    settings.domain = saved;
  });

  test.each([
    ['https://service.example', '/static/quenda.apk', 'https://service.example/static/quenda.apk'],
    ['https://service.example', 'https://service.example/a.apk', 'https://service.example/a.apk'],
    ['https://service.example', 'http://service.example/a.apk', null],
    ['https://service.example', 'https://service.example.evil.example/a.apk', null],
    ['https://service.example', '//evil.example/a.apk', null],
    ['http://service.example', '/static/quenda.apk', null],
    ['https://service.example', '', null],
  ])('base %s, url %s -> %s', (domain, url, expected) => {
    settings.domain = domain;
    expect(packageAddress(url)).toBe(expected);
  });
});

describe('the phone’s installer hand-over', () => {
  test('a failed download hands nothing to the installer', async () => {
    const launch = jest.fn(async () => undefined);
    const install = makeInstaller(async () => Promise.reject(new Error('网络中断')), launch);
    await expect(install('https://service.example/a.apk')).resolves.toBe('failed');
    expect(launch).not.toHaveBeenCalled();
  });

  test('a finished download goes to the installer by its content address', async () => {
    const launch = jest.fn(async () => undefined);
    const install = makeInstaller(async () => 'content://quenda/cache/quenda.apk', launch);
    await expect(install('https://service.example/a.apk')).resolves.toBe('installing');
    expect(launch).toHaveBeenCalledWith('content://quenda/cache/quenda.apk');
  });

  test('without a launcher nothing is downloaded', async () => {
    const download = jest.fn(async () => 'content://x');
    await expect(makeInstaller(download, null)('https://service.example/a.apk')).resolves.toBe(
      'failed',
    );
    expect(download).not.toHaveBeenCalled();
  });
});
