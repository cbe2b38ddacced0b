/*
 * Drives both web view screens through a fake web surface: a case opens a screen over another one,
 * plays the page's part (loads, fails, posts a message) and checks what is drawn and whether the
 * opener was refreshed. Time is faked, so the loading box and the load limit are checked to the
 * millisecond. The lists of drawn surfaces and opened phone links, the device flag and the
 * settings are shared between cases, so they are set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setEnv } from '@/app/environment';
import { currentOverlayId } from '@/app/overlaySlot';
import { settings } from '@/app/settings';
import { openInBrowser } from '@/platform/browser';

import {
  createTestStore,
  endScreenTimers,
  loadIconFont,
  publishTestEnvironment,
  useScreenTimers,
} from '../../../test/renderScreen';
import {
  openedPhoneLinks,
  pageFailed,
  pageLoaded,
  pagePosts,
  surface,
  surfaces,
} from '../../../test/fakeSurface';
import { openOver, stack } from '../../../test/openOver';
import { pageLoadLimitMs } from './FramedPage';
import { PaperWebViewScreen } from './PaperWebViewScreen';
import { WebViewScreen } from './WebViewScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It gets
// the same module instance as the import above, which is why the helpers here see the surfaces the
// screens draw.
jest.mock('@/platform/webView', () => require('../../../test/fakeSurface').webSurfaceMock);
// The phone has a back key; the web build has none, and draws its own way back.
const mockDevice = { hasBackKey: true };
// The rest of the module as it is; whether the device has a back key, as each case sets it.
jest.mock('@/platform/backKey', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/platform/backKey') }, 'hasBackKey', {
    // A getter, because the value is read at each render: a plain property would keep whatever it
    // held when the module was built. It also puts off touching mockDevice until that constant
    // exists, as the mock is lifted above it.
    get: () => mockDevice.hasBackKey,
  }),
);
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));

/**
 * These two differ in host name alone, so scheme and port cannot tell the service from an outside
 * page.
 */
const domain = 'http://127.0.0.1:8790';
const outside = 'http://localhost:8790';
const token = 'token-of-student';
const refresh = jest.fn();
/**
 * Read while the file loads, before the first beforeEach overwrites the setting.
 */
const savedDomain = settings.domain;

const screens = { WebView: WebViewScreen as never, PaperWebView: PaperWebViewScreen as never };
const open = (target: 'WebView' | 'PaperWebView', params: object) =>
  openOver(target, params, screens);

const loadingShows = () => screen.queryByText('正在加载中') !== null;

beforeAll(loadIconFont);
beforeEach(() => {
  settings.domain = domain;
  useScreenTimers();
  publishTestEnvironment(createTestStore());
  setEnv('authData', { access_token: token });
  // Emptied in place: the fake pushes to this very array, so it must stay the same object.
  surfaces.length = 0;
  openedPhoneLinks.length = 0;
  refresh.mockClear();
  mockDevice.hasBackKey = true;
});
afterEach(() => {
  endScreenTimers();
  settings.domain = savedDomain;
});

describe('the web view screen', () => {
  it('gives a service page the token; the page sets the title and brings up the header', () => {
    open('WebView', { path: `${domain}/static/learning/service.html?from=banner`, refresh });
    expect(surface().source).toBe(
      `${domain}/static/learning/service.html?from=banner&token=${token}`,
    );
    // No title yet and a device with a back key: the screen draws no header at all.
    expect(screen.queryByLabelText('返回')).toBeNull();

    // The message is well formed, and only its sender rules it out. The three after it come from
    // the service but carry nothing usable: two do not parse, and one has an unknown type.
    pagePosts(JSON.stringify({ type: 'setTitle', data: '别处的标题' }), outside);
    expect(screen.queryByText('别处的标题')).toBeNull();
    pagePosts('', domain);
    pagePosts('{not json', domain);
    pagePosts(JSON.stringify({ type: 'other', data: 'x' }), domain);
    expect(screen.queryByLabelText('返回')).toBeNull();

    pagePosts(JSON.stringify({ type: 'setTitle', data: '特教资讯' }), domain);
    expect(screen.getByText('特教资讯')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('opens an outside page unchanged under its title, and ignores its "goBack"', () => {
    open('WebView', { path: `${outside}/x?a=1`, titleName: '外部页面', refresh });
    expect(surface().source).toBe(`${outside}/x?a=1`);
    expect(screen.getByText('外部页面')).toBeTruthy();
    pagePosts('goBack', outside);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByText('外部页面')).toBeTruthy();
  });

  it('closes once with the opener refreshed when a service page asks twice', () => {
    open('WebView', { path: `${domain}/a`, noToken: true, refresh });
    expect(surface().source).toBe(`${domain}/a`);
    pagePosts('goBack', domain);
    // A page can ask again while its screen is already closing; the opener must still be refreshed
    // only once.
    pagePosts('goBack', domain);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上一页')).toBeTruthy();
  });

  it('closes the loading box 200 ms after load, and leaves none when left before that', () => {
    open('WebView', { path: `${domain}/a`, titleName: '页面', refresh });
    expect(loadingShows()).toBe(true);
    pageLoaded();
    // closeMs is 200 on this screen, so the box is still there at 199 ms and gone one millisecond
    // later.
    act(() => jest.advanceTimersByTime(199));
    expect(loadingShows()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingShows()).toBe(false);

    fireEvent.press(screen.getByLabelText('返回'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The phone's back key: the stack goes back without the header's help.
    open('WebView', { path: `${domain}/b` });
    expect(loadingShows()).toBe(true);
    act(() => stack.navigation?.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(currentOverlayId()).toBeNull();
    // The second screen was opened without a refresh, so the count stays at the 1 left by the
    // header press.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reports a page that fails to load', () => {
    open('WebView', { path: `${domain}/a` });
    pageFailed();
    // A failure does not wait for closeMs: it ends the loading phase and stops the limit's timer
    // straight away.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('加载出错')).toBeTruthy();
    expect(loadingShows()).toBe(false);
  });

  it('loads web links itself, hands calls to the phone and refuses other schemes', () => {
    open('WebView', { path: `${outside}/x` });
    const { shouldLoad } = surface();
    expect(shouldLoad('https://other.example/page')).toBe(true);
    expect(shouldLoad('tel:10086')).toBe(false);
    expect(shouldLoad('javascript:alert(1)')).toBe(false);
    expect(shouldLoad('file:///data/app.db')).toBe(false);
    // One entry only: the refused schemes return false without reaching the phone.
    expect(openedPhoneLinks).toEqual(['tel:10086']);
  });

  it('does not open an address of another scheme, and says so', () => {
    open('WebView', { path: 'javascript:alert(document.cookie)', titleName: '页面' });
    // The address state is never filled for such a scheme, so the frame is not mounted and nothing
    // is drawn that could load it.
    expect(surfaces).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('不支持打开该地址')).toBeTruthy();
  });
});

describe('a page that does not load', () => {
  const failureShows = () => screen.queryByText('加载出错') !== null;

  it('on a device without a back key has the back arrow from the start, usable while loading', () => {
    mockDevice.hasBackKey = false;
    open('WebView', { path: `${outside}/x`, noToken: true, refresh });
    expect(loadingShows()).toBe(true);
    // The loading box covers the page area and not the header, so the arrow takes the press while
    // the page is still loading.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上一页')).toBeTruthy();
  });

  it.each([
    ['WebView', { path: `${outside}/hangs` }],
    ['PaperWebView', { path: '/test/do/1/2' }],
  ] as const)('%s gives up at the time limit and offers a retry', (target, params) => {
    open(target, params);
    // At 14999 ms the page still counts as loading; the next millisecond reaches the limit of
    // 15000.
    act(() => jest.advanceTimersByTime(pageLoadLimitMs - 1));
    expect(loadingShows()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingShows()).toBe(false);
    expect(failureShows()).toBe(true);

    // The retry loads the page anew, under a new limit; this time it loads.
    const drawn = surfaces.length;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // A retry changes the surface's key, so a new surface is mounted instead of the old one being
    // drawn again.
    expect(surfaces.length).toBeGreaterThan(drawn);
    expect(loadingShows()).toBe(true);
    expect(failureShows()).toBe(false);
    pageLoaded();
    // Long enough for either screen's closing delay (200 or 800 ms) and for a whole further limit,
    // which must not bring the failure view back.
    act(() => jest.advanceTimersByTime(pageLoadLimitMs));
    expect(loadingShows()).toBe(false);
    expect(failureShows()).toBe(false);
  });

  it('shows a page that loads after the limit after all', () => {
    open('WebView', { path: `${outside}/slow`, titleName: '慢页面' });
    act(() => jest.advanceTimersByTime(pageLoadLimitMs));
    expect(failureShows()).toBe(true);
    // The surface stays mounted beneath the failure view, so a late load still arrives. Only a
    // page already shown, or about to be, ignores a load; a failed one moves on to shown after the
    // usual 200 ms.
    pageLoaded();
    act(() => jest.advanceTimersByTime(200));
    expect(failureShows()).toBe(false);
    expect(loadingShows()).toBe(false);
  });
});

describe('the paper web view screen', () => {
  it('opens the paper page with the token under an empty header, and keeps outside links out', () => {
    open('PaperWebView', { path: '/homework/do/12', refresh });
    expect(surface().source).toBe(`${domain}/appPaper/homework/do/12?token=${token}`);
    // Unlike the plain web view, this screen draws its header even with an empty title on a device
    // that has a back key.
    expect(screen.getByLabelText('返回')).toBeTruthy();

    const { shouldLoad } = surface();
    expect(shouldLoad(`${domain}/appPaper/homework/result/12`)).toBe(true);
    // An outside web link is refused by the frame and handed to the browser with its address
    // unchanged, so no token goes along.
    expect(shouldLoad('https://other.example/help')).toBe(false);
    expect(openInBrowser).toHaveBeenCalledWith('https://other.example/help');

    pageLoaded();
    // The paper screen waits 800 ms after the load, not 200.
    act(() => jest.advanceTimersByTime(799));
    expect(loadingShows()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingShows()).toBe(false);

    pagePosts(JSON.stringify({ type: 'setTitle', data: '作业' }), domain);
    expect(screen.getByText('作业')).toBeTruthy();
    pagePosts('goBack', domain);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上一页')).toBeTruthy();
  });
});
