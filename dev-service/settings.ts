import path from 'node:path';

import type { ServerOptions } from './serverOptions';

// Every setting the stand-in reads from its environment, in one place: `npm start`, `npm run dev`,
// the browser tests and `tsx dev-service/main.ts` all start it through `readSettings`.

type Env = Readonly<Record<string, string | undefined>>;

export type ServiceSettings = {
  /** QUENDA_PORT: the port to listen on; 0 takes a free one. */
  port: number;
  /** QUENDA_TEST_MODE=1: the test controls under /__control/ answer. */
  testMode: boolean;
  /** QUENDA_TOKEN_TTL_MS: the access tokens' lifetime, when not the default. */
  tokenTtlMs?: number;
  /** QUENDA_WEB_DIR: the web build to serve, when not the app's own dist/. */
  webDir?: string;
  /** QUENDA_SEED_FEED: how many feed entries the seed makes, when not its default. */
  feedSize?: number;
  /** QUENDA_INITIAL_PASSWORD: the first password of registered accounts, when fixed. */
  initialPassword?: string;
  /** QUENDA_SMS_ECHO=1: each SMS code is printed on the console. */
  smsEcho: boolean;
  /** QUENDA_PAY_SIGN_KEY: the key prepay records are signed with. */
  paySignKey: string;
  /** QUENDA_DEMO_PASSWORD: the demo accounts' shared password. */
  demoPassword: string;
};

export const defaultPort = 8790;
const defaultDemoPassword = 'quenda123';
const defaultPaySignKey = 'quenda-demo-pay-sign-key';

/** A setting with a value the stand-in cannot use: it refuses to start rather than guess. */
export class SettingsError extends Error {}

const given = (env: Env, name: string): string | undefined => {
  const raw = env[name];
  return raw === undefined || raw === '' ? undefined : raw;
};

const wholeNumber = (env: Env, name: string, min: number, max: number): number | undefined => {
  const raw = given(env, name);
  if (raw === undefined) return undefined;
  const value = /^\d{1,16}$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
};

const flag = (env: Env, name: string): boolean => {
  const raw = given(env, name);
  if (raw === undefined || raw === '0') return false;
  if (raw === '1') return true;
  throw new SettingsError(`${name} must be 1 (on) or 0 (off), got "${raw}"`);
};

/** QUENDA_DEMO_PASSWORD, read where the seed is made. */
export const demoPasswordSetting = (env: Env = process.env): string =>
  given(env, 'QUENDA_DEMO_PASSWORD') ?? defaultDemoPassword;

/** QUENDA_PAY_SIGN_KEY, read where prepay records are signed. */
export const paySignKeySetting = (env: Env = process.env): string =>
  given(env, 'QUENDA_PAY_SIGN_KEY') ?? defaultPaySignKey;

/** QUENDA_INITIAL_PASSWORD, read at each registration. */
export const initialPasswordSetting = (env: Env = process.env): string | undefined =>
  given(env, 'QUENDA_INITIAL_PASSWORD');

/** QUENDA_SMS_ECHO, read at each code sent; anything but "1" prints nothing. */
export const smsEchoSetting = (env: Env = process.env): boolean =>
  given(env, 'QUENDA_SMS_ECHO') === '1';

/** All of the settings, checked; a value that cannot be used throws `SettingsError`. */
export const readSettings = (env: Env = process.env): ServiceSettings => {
  const webDir = given(env, 'QUENDA_WEB_DIR');
  const tokenTtlMs = wholeNumber(env, 'QUENDA_TOKEN_TTL_MS', 1, 365 * 24 * 3600 * 1000);
  const feedSize = wholeNumber(env, 'QUENDA_SEED_FEED', 0, 100_000);
  const initialPassword = initialPasswordSetting(env);
  return {
    port: wholeNumber(env, 'QUENDA_PORT', 0, 65535) ?? defaultPort,
    testMode: flag(env, 'QUENDA_TEST_MODE'),
    ...(tokenTtlMs === undefined ? {} : { tokenTtlMs }),
    ...(webDir === undefined ? {} : { webDir: path.resolve(webDir) }),
    ...(feedSize === undefined ? {} : { feedSize }),
    ...(initialPassword === undefined ? {} : { initialPassword }),
    // Checked strictly here, at start; read again at each code sent.
    smsEcho: flag(env, 'QUENDA_SMS_ECHO'),
    paySignKey: paySignKeySetting(env),
    demoPassword: demoPasswordSetting(env),
  };
};

/** What `startServer` takes of the settings (the rest are read where they are used). */
export const serverOptionsOf = (settings: ServiceSettings): ServerOptions => ({
  port: settings.port,
  testMode: settings.testMode,
  tokenTtlMs: settings.tokenTtlMs,
  webDir: settings.webDir,
  seedOptions: { feedSize: settings.feedSize },
});

/** Reads the settings for a start command; an unusable one stops it with the reason. */
export const settingsOrExit = (env: Env = process.env): ServiceSettings => {
  try {
    return readSettings(env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
};
