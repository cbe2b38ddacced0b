/*
 * Builds the service's in-memory state from the seed modules and puts it back to that start on
 * `reset`. The user list is made first, because several area seeds take it, and the area data is
 * then spread into the same object as the shared records. Password hashes stay in a variable
 * private to `createState`, reached only through `checkPassword` and `setPassword`. `reset`
 * changes the existing state object instead of returning a new one, so code should read
 * `state.users` or an area afresh, not hold on to a list from before a reset.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  demoPassword,
  seedFailReasons,
  seedInterests,
  seedSensitiveWords,
  seedSite,
  seedUsers,
  seedVersion,
} from './seed/core';
import { seedCourses } from './seed/courses';
import { seedAccount } from './seed/account';
import { seedCalls } from './seed/calls';
import { seedCms } from './seed/cms';
import { seedCommunity } from './seed/community';
import { seedCommunityUsers, seedFeed } from './seed/feed';
import { seedLearning } from './seed/learning';
import { seedLearningMine } from './seed/learningMine';
import { seedLiveClasses } from './seed/liveClasses';
import { seedCourseExtras } from './seed/courseExtras';
import { seedPapers } from './seed/papers';
import { seedPackages } from './seed/packages';
import { seedEvaluations } from './seed/evaluations';
import { seedShop } from './seed/shop';
import { seedTeaching } from './seed/teaching';
import type { SeedOptions } from './serverOptions';
import { TokenStore, type TokenSettings } from './tokens';
import type {
  FailReason,
  InterestEntry,
  SensitiveWord,
  SiteRecord,
  UserRecord,
  VersionRecord,
} from './types';

export type StoredUpload = { id: string; fileName: string; contentType: string; size: number };

/**
 * The data of each area, made afresh from its seed module at start and on every reset. An area
 * adds its own line here; its operations read and change `state.<area>`.
 */
const seedAreas = (users: UserRecord[], options: SeedOptions) => ({
  feed: seedFeed(users, options.feedSize),
  calls: seedCalls(),
  shop: seedShop(users),
  community: seedCommunity(),
  cms: seedCms(),
  account: seedAccount(),
  learning: seedLearning(),
  learningMine: seedLearningMine(),
  teaching: seedTeaching(users),
  courses: seedCourses(options.courseCount),
  liveClasses: seedLiveClasses(),
  courseExtras: seedCourseExtras(),
  papers: seedPapers(),
  packages: seedPackages(),
  evaluations: seedEvaluations(),
});

/**
 * Derived from `seedAreas`, so an area added there appears in `ServiceState` with no second
 * declaration.
 */
export type AreaData = ReturnType<typeof seedAreas>;

export type ServiceState = AreaData & {
  users: UserRecord[];
  site: SiteRecord;
  sensitiveWords: SensitiveWord[];
  failReasons: FailReason[][];
  interests: Map<number, InterestEntry[]>;
  version: VersionRecord;
  uploads: Map<string, StoredUpload>;
  tokens: TokenStore;
  seedOptions: SeedOptions;
  findUser(id: number): UserRecord | null;
  findByLogin(loginName: string): UserRecord | null;
  checkPassword(userId: number, password: string): boolean;
  /** Gives an account its password; only the hash is kept. */
  setPassword(userId: number, password: string): void;
  reset(): void;
};

/**
 * The salt is kept beside the hash because a later check must hash the offered password with that
 * same salt.
 */
type PasswordHash = { salt: Buffer; hash: Buffer };

/**
 * Without a salt argument a random one is drawn, as for a new password; `checkPassword` passes the
 * stored one to get comparable bytes. The call blocks the process while it runs, and N is below
 * Node's default of 16384, which shortens that.
 */
const hashPassword = (password: string, salt: Buffer = randomBytes(16)): PasswordHash => ({
  salt,
  hash: scryptSync(password, salt, 32, { N: 1024 }),
});

// The seed's passwords are hashed once per process; user records never hold them.
let seedHashes: Map<number, PasswordHash> | null = null;
/**
 * All users from `seedUsers` share one hash and salt. Ids found only in `seedCommunityUsers` get
 * no entry, so no password matches them until `setPassword` is called. The returned map is the
 * cache itself: callers must copy it before changing it.
 */
const seedCredentials = (): Map<number, PasswordHash> => {
  if (!seedHashes) {
    const shared = hashPassword(demoPassword);
    seedHashes = new Map(seedUsers().map((u) => [u.id, shared]));
  }
  return seedHashes;
};

export const createState = (
  settings: TokenSettings,
  seedOptions: SeedOptions = {},
): ServiceState => {
  // A copy, so that a changed password reaches neither the cached seed hashes nor another state.
  let credentials = new Map(seedCredentials());
  const users = [...seedUsers(), ...seedCommunityUsers()];
  const state: ServiceState = {
    users,
    site: seedSite(),
    sensitiveWords: seedSensitiveWords(),
    failReasons: seedFailReasons(),
    interests: seedInterests(),
    version: seedVersion(),
    uploads: new Map(),
    ...seedAreas(users, seedOptions),
    tokens: new TokenStore(settings),
    seedOptions,
    // Looks in `state.users`, not the local `users`, which still names the first list after a
    // reset.
    findUser: (id) => state.users.find((u) => u.id === id) ?? null,
    findByLogin: (loginName) => {
      const name = loginName.trim();
      // A blank name stops here, as it could otherwise equal an empty phone or student number.
      if (!name) return null;
      return (
        state.users.find((u) => u.loginName === name || u.phone === name || u.studentNo === name) ??
        null
      );
    },
    checkPassword: (userId, password) => {
      const stored = credentials.get(userId);
      if (!stored) return false;
      const { hash } = hashPassword(password, stored.salt);
      // `timingSafeEqual` throws on unequal lengths; both hashes are 32 bytes.
      return timingSafeEqual(hash, stored.hash);
    },
    setPassword: (userId, password) => {
      credentials.set(userId, hashPassword(password));
    },
    reset: () => {
      // The new users must be in place before the areas are seeded from them on the next line.
      state.users = [...seedUsers(), ...seedCommunityUsers()];
      Object.assign(state, seedAreas(state.users, state.seedOptions));
      state.site = seedSite();
      state.sensitiveWords = seedSensitiveWords();
      state.failReasons = seedFailReasons();
      state.interests = seedInterests();
      state.version = seedVersion();
      // Uploads and tokens are emptied in place, so references to these two objects stay valid.
      state.uploads.clear();
      state.tokens.clear();
      credentials = new Map(seedCredentials());
    },
  };
  return state;
};
