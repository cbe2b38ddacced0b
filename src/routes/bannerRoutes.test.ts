import { seedCms } from '../../dev-service/seed/cms';
import { innerRoutes, rootRoutes } from './routeTables';

// The stand-in's demo banners lead somewhere: each route a banner names is one the app holds.
test('every route a seeded home banner names is a route of the app', () => {
  const named = seedCms()
    .banners.filter((b) => b.url && !b.isExternalLink && !b.channelType)
    .map((b) => b.url ?? '');
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => !(name in rootRoutes) && !(name in innerRoutes))).toEqual([]);
});
