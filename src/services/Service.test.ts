import { Blob } from 'node:buffer';

import { resetEnvironmentForTests, setEnv } from '@/app/environment';
import { settings } from '@/app/settings';

import { asLogged, startStandIn, startTinyServer, type StandIn } from '../../test/standIn';
import { $Request } from './$Request';
import { Service } from './Service';
import { resetTokenRefreshForTests } from './tokenRefresh';
import { networkMessage, notARecordMessage, timeoutMessage } from './transport';
import { sendUpload, Upload } from './Upload';

const operation = '/centro/api/user/unique';
const defaultTimeout = settings.requestTimeout;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  resetEnvironmentForTests();
  resetTokenRefreshForTests();
  settings.domain = standIn.domain;
  settings.requestTimeout = defaultTimeout;
  await standIn.reset();
});

const lastRequest = async (path = '/ajax') => {
  const log = (await standIn.requests()).filter((entry) => entry.path === path);
  return log[log.length - 1];
};

describe('query rule on the wire', () => {
  const keyword = 'a&b+c#d=e %20 数学课';

  test('a gateway GET carries every parameter inside the JSON text of params', async () => {
    await Service.get(operation, { uniqueProperty: keyword, status: 0, flag: false, note: '' });
    const entry = await lastRequest();
    expect(entry.operation).toBe(operation);
    expect(entry.params).toEqual({ uniqueProperty: keyword, status: 0, flag: false, note: '' });
  });

  test('a direct GET sends each parameter as its own pair, leaving out empty ones', async () => {
    await $Request.get('/updateUserForApp', { keyword, status: 0, flag: false, note: '', n: 3 });
    const entry = await lastRequest('/updateUserForApp');
    expect(entry.query).toEqual({ keyword, n: '3' });
  });

  test('a POST sends its parameters unchanged, and leaves params out when there are none', async () => {
    await Service.post(operation, { uniqueProperty: keyword, status: 0 });
    expect((await lastRequest()).body).toEqual({
      service: operation,
      body: 'true',
      params: { uniqueProperty: keyword, status: 0 },
    });
    await Service.post(operation);
    expect((await lastRequest()).body).toEqual({ service: operation, body: 'true' });
  });
});

describe('headers', () => {
  test('tenant, configuration stamp and both token headers go out on every call', async () => {
    setEnv('authData', { access_token: 'token-one', refresh_token: 'r' });
    const before = Date.now();
    await Service.get(operation, { uniqueProperty: 'student' });
    const { headers } = await lastRequest();
    expect(headers.domain).toBe('www');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers['access-token']).toBe(asLogged('token-one'));
    expect(headers['access_token']).toBe(asLogged('token-one'));
    const config = String(headers['app-config']);
    expect(config.startsWith(`vellApp${standIn.domain}`)).toBe(true);
    const stamp = config.slice(`vellApp${standIn.domain}`.length);
    expect(stamp).toMatch(/^\d{13}$/);
    expect(stamp.endsWith('000')).toBe(true);
    const ms = Number(stamp);
    expect(ms).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });

  test('a token replaced between calls is sent by the next call, direct calls included', async () => {
    setEnv('authData', { access_token: 'old' });
    await Service.post(operation, { uniqueProperty: 'x' });
    setEnv('authData', { access_token: 'new' });
    await $Request.get('/updateUserForApp');
    const log = await standIn.requests();
    expect(log.map((entry) => entry.headers['access-token'])).toEqual([
      asLogged('old'),
      asLogged('new'),
    ]);
  });

  test('without a token the headers still go out, empty', async () => {
    await Service.get(operation, { uniqueProperty: 'x' });
    const { headers } = await lastRequest();
    expect(headers['access-token']).toBe('');
    expect(headers['access_token']).toBe('');
  });
});

type Call = [string, () => Promise<unknown>, string];
const calls: Call[] = [
  ['Service.get', () => Service.get(operation, { uniqueProperty: 'x' }), operation],
  ['Service.post', () => Service.post(operation, { uniqueProperty: 'x' }), operation],
  ['$Request.get', () => $Request.get('/updateUserForApp'), '/updateUserForApp'],
  ['$Request.post', () => $Request.post('/login/doLogin', { login_name: 'a' }), '/login/doLogin'],
];

describe('failures resolve to a record with a text for the user, never an exception', () => {
  // What users read in the toast: never the parser's or the network client's own words.
  test.each(calls)(
    '%s: an HTML error page is a reply that cannot be read',
    async (_n, call, op) => {
      await standIn.fault({ operation: op, kind: 'html' });
      expect(await call()).toEqual({ success: false, message: notARecordMessage });
    },
  );

  test.each(calls)('%s: a dropped connection is a network failure', async (_n, call, op) => {
    await standIn.fault({ operation: op, kind: 'drop' });
    expect(await call()).toEqual({ success: false, message: networkMessage });
  });

  test.each(calls)('%s: a hung call ends at the time-out', async (_n, call, op) => {
    settings.requestTimeout = 150;
    await standIn.fault({ operation: op, kind: 'delay', ms: 700 });
    const started = Date.now();
    expect(await call()).toEqual({ success: false, message: timeoutMessage });
    expect(Date.now() - started).toBeLessThan(600);
  });

  test('no server at the address', async () => {
    const tiny = await startTinyServer((_req, res) => res.end('{}'));
    await tiny.close();
    settings.domain = tiny.domain;
    expect(await Service.get(operation, {})).toEqual({ success: false, message: networkMessage });
  });

  test('parameters that cannot be sent as JSON fail with a text of our own', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const reply = await Service.post(operation, circular);
    expect(reply).toEqual({ success: false, message: expect.stringMatching(/^请求未能发出/) });
  });
});

describe('bodies that are not the usual reply', () => {
  let body = 'null';
  let status = 200;
  let tiny: Awaited<ReturnType<typeof startTinyServer>>;
  beforeAll(async () => {
    tiny = await startTinyServer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  afterAll(() => tiny.close());
  beforeEach(() => {
    settings.domain = tiny.domain;
  });

  test('null: a POST fails with an empty message, a GET with a text', async () => {
    body = 'null';
    status = 200;
    expect(await Service.post(operation, {})).toEqual({ success: false, message: '' });
    expect(await Service.get(operation, {})).toEqual({
      success: false,
      message: notARecordMessage,
    });
  });

  test('the status is not read: a JSON reply with status 500 is the reply', async () => {
    body = JSON.stringify({ success: true, resultCode: 0, data: [1] });
    status = 500;
    expect(await Service.get(operation, {})).toEqual({ success: true, resultCode: 0, data: [1] });
    expect(await $Request.post('/login/doLogin')).toEqual({
      success: true,
      resultCode: 0,
      data: [1],
    });
  });

  test('a direct call unwraps a reply sent as JSON text', async () => {
    body = JSON.stringify(JSON.stringify({ success: true, data: 'ok' }));
    status = 200;
    expect(await $Request.get('/updateUserForApp')).toEqual({ success: true, data: 'ok' });
  });
});

describe('gateway replies pass through', () => {
  test('a success and a service failure arrive unchanged', async () => {
    const words = await Service.get('/centro/api/sensitive/words/list', { status: 1 });
    expect(words.success).toBe(true);
    expect(words.data).toEqual(expect.arrayContaining([expect.objectContaining({ status: 1 })]));
    const unknown = await Service.post('/no/such/operation', {});
    expect(unknown).toMatchObject({ success: false, resultCode: 404 });
  });

  test('a direct call answered "expired" is never refreshed', async () => {
    setEnv('authData', { access_token: 'stale', refresh_token: 'r' });
    const reply = await $Request.get('/updateUserForApp', { a: 1 });
    expect(reply).toMatchObject({ success: false, resultCode: -10000 });
    const log = await standIn.requests();
    expect(log.map((entry) => entry.operation)).toEqual(['/updateUserForApp']);
  });
});

describe('upload', () => {
  const form = () => {
    const data = new FormData();
    data.append(
      'file',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }) as never,
      '1700000000.jpg',
    );
    return data;
  };

  test('sends a multipart form with its boundary, the tenant and the sign-in; signed out, nothing is stored', async () => {
    const login = await $Request.post<{ loginResult?: { access_token?: string } }>(
      '/login/doLogin',
      { login_name: 'student', password: 'quenda123' },
    );
    const token = login.data?.loginResult?.access_token ?? '';
    setEnv('authData', { access_token: token });
    const reply = await Upload(form());
    expect(reply).toMatchObject({ success: true, url: expect.stringContaining('/upload/') });
    const { headers } = await lastRequest('/upload/api/upload');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(headers.domain).toBe('www');
    expect(headers['access-token']).toBe(asLogged(token));
    expect(headers['access_token']).toBe(asLogged(token));

    setEnv('authData', {});
    expect(await Upload(form())).toMatchObject({ success: false, resultCode: -10000 });
  });

  test.each<[string, Parameters<StandIn['fault']>[0], string]>([
    ['a dropped connection', { operation: '/upload/api/upload', kind: 'drop' }, networkMessage],
    ['an HTML error page', { operation: '/upload/api/upload', kind: 'html' }, notARecordMessage],
  ])('%s resolves to resultCode -1', async (_name, fault, message) => {
    await standIn.fault(fault);
    expect(await Upload(form())).toEqual({ success: false, resultCode: -1, message });
  });

  test('an upload still running at its time-out resolves to resultCode -1', async () => {
    await standIn.fault({ operation: '/upload/api/upload', kind: 'delay', ms: 700 });
    expect(await sendUpload(form(), 150)).toEqual({
      success: false,
      resultCode: -1,
      message: timeoutMessage,
    });
  });
});
