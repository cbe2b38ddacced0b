import { preloadPictures, rememberFirstPictures } from '@/platform/picturePreload';

import { signIn, withCommunityApp } from '../../../../test/communityHarness';
import { settle } from '../../../../test/renderScreen';
import { fetchHomeAhead, homeFirstScreenIn, resetHomeAhead } from './homeAhead';

jest.mock('@/platform/picturePreload', () => ({
  preloadPictures: jest.fn(),
  rememberFirstPictures: jest.fn(),
}));

const app = withCommunityApp();

// The pictures the demo student's home shows first: the first banner's, then the logo and first
// cover of each of the first four hot communities.
const firstPictures = [
  '/static/cms/banner-goods.png',
  '/static/community/logo-sign-language.png',
  '/static/community/cover-1.png',
  '/static/community/logo-reading.png',
  '/static/community/cover-4.png',
  '/static/community/logo-art.png',
  '/static/community/cover-6.png',
  '/static/community/logo-coding.png',
];

const fetchedAddresses = () =>
  jest
    .mocked(preloadPictures)
    .mock.calls.flatMap(([sources]) => sources.map((source) => (source as { uri: string }).uri));

beforeEach(() => {
  resetHomeAhead();
  jest.mocked(rememberFirstPictures).mockReset();
});

test('the first screen is in once its replies and the pictures they name have come; their addresses are kept for the next start', async () => {
  const arriving: (() => void)[] = [];
  jest.mocked(preloadPictures).mockReset();
  jest
    .mocked(preloadPictures)
    .mockImplementation(() => new Promise<void>((resolve) => arriving.push(resolve)));
  await signIn(app.store);
  let inAt: number | undefined;
  await fetchHomeAhead({ userId: app.store.getState().USER?.id, siteId: 1 });
  const firstScreen = homeFirstScreenIn().then(() => {
    inAt = arriving.length;
  });
  // Every reply has come: the pictures are on their way, and the screen is not in yet.
  await settle(() => arriving.length === 2);
  expect(inAt).toBeUndefined();
  expect(fetchedAddresses().sort()).toEqual([...firstPictures].sort());
  expect(jest.mocked(rememberFirstPictures).mock.calls).toEqual([[firstPictures]]);
  arriving[0]();
  await settle(() => true);
  expect(inAt).toBeUndefined();
  arriving[1]();
  await firstScreen;
  expect(inAt).toBe(2);
});

test('with nothing asked for ahead the first screen does not hold anything up', async () => {
  await expect(homeFirstScreenIn()).resolves.toBeUndefined();
});
