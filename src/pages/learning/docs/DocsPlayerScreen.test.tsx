/*
 * Opens the resource player over a list screen named 资料列表 and checks what each kind of resource
 * shows and how the player is left. Web pages and videos are fakes: `surfaces` and `fakePlayers`
 * collect them, so a case can read the address one was given or count that none was made. Time
 * moves only when a case advances the clock, which is how the 800 ms waits are pinned. `settings`,
 * `mockDevice` and the lists are shared between cases, so they are set before each one. The first
 * group tests `docView` alone, without a screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentOverlayId } from '@/app/overlaySlot';
import { settings } from '@/app/settings';

import { fakePlayers } from '../../../../test/fakeVideo';
import { openOver, stack } from '../../../../test/openOver';
import { pageFailed, pageLoaded, surface, surfaces } from '../../../../test/fakeSurface';
import {
  createTestStore,
  endScreenTimers,
  loadIconFont,
  publishTestEnvironment,
  useScreenTimers,
} from '../../../../test/renderScreen';
import { docView } from './docMode';
import { DocsPlayerScreen } from './DocsPlayerScreen';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@/platform/webView', () => require('../../../../test/fakeSurface').webSurfaceMock);
/**
 * The `mock` prefix is what lets the lifted factory below refer to a variable outside itself.
 */
const mockDevice = { hasBackKey: true };
// The rest of the module as it is; whether the device has a back key, as each case sets it.
jest.mock('@/platform/backKey', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/platform/backKey') }, 'hasBackKey', {
    // A getter is read on each access, so a value set before the screen renders counts, although
    // the module is loaded once.
    get: () => mockDevice.hasBackKey,
  }),
);

/**
 * The sample addresses lie under this domain, while the viewer has a host name of its own.
 */
const domain = 'http://127.0.0.1:8790';
const viewer = 'http://localhost:8790/office/view';
/**
 * Characters that break a query if left unencoded: `&` would end the parameter after `?v=2`, and
 * `#` would start a fragment. Reading the same text back from the viewer's address therefore
 * proves it was encoded.
 */
const fileUrl = `${domain}/static/learning/课程 资料.pdf?v=2&x=#p+1`;
/**
 * Copied before a case changes anything, and written back after each case.
 */
const saved = { ...settings };
/**
 * Travels as a route parameter beside the record; a call to it shows that the screen was left
 * through its own way back.
 */
const refresh = jest.fn();

/**
 * Without a record the route gets no parameters at all, not an empty object.
 */
const open = (docObj: object | undefined) =>
  openOver(
    'DocsPlayer',
    docObj ? { docObj, refresh } : undefined,
    {
      DocsPlayer: DocsPlayerScreen as never,
    },
    '资料列表',
  );

/** The viewer's code arrives a turn later, as on the web build. */
const viewerArrives = () => act(async () => {});

/**
 * The loading box is recognised by its text, wherever it is drawn.
 */
const loadingShows = () => screen.queryByText('正在加载中') !== null;

beforeAll(loadIconFont);
beforeEach(() => {
  Object.assign(settings, { domain, officeViewerUrl: viewer });
  useScreenTimers();
  publishTestEnvironment(createTestStore());
  // Imported names can't be reassigned, so the shared lists are emptied in place. Surfaces left by
  // an earlier case would fail the cases that expect none.
  surfaces.length = 0;
  fakePlayers.length = 0;
  refresh.mockClear();
  mockDevice.hasBackKey = true;
});
afterEach(() => {
  endScreenTimers();
  Object.assign(settings, saved);
});

describe('how a resource shows', () => {
  // The blanks around the address must be trimmed away. The last two types match no rule and so
  // fall through to `office`.
  it.each([
    ['image/jpeg', 'image'],
    ['application/pdf', 'pdf'],
    ['video/mp4', 'video'],
    ['application/vnd.ms-excel', 'office'],
    ['text/plain', 'office'],
  ])('%s shows as %s', (mimeType, mode) =>
    expect(docView({ mimeType, url: ` ${fileUrl} ` })).toEqual({ mode, url: fileUrl }),
  );

  // Both a MIME type and an address are needed: the third row lacks the type, the fourth the
  // address. Each row is an array because `it.each` spreads it into arguments.
  it.each([[undefined], [{}], [{ url: fileUrl }], [{ mimeType: 'image/png' }]])(
    'nothing for %p',
    (doc) => expect(docView(doc)).toBeNull(),
  );
});

describe('the documents player', () => {
  it('shows a PDF in the viewer page and closes the box 800 ms after load', async () => {
    open({ mimeType: 'application/pdf', name: '第一课讲义', url: fileUrl });
    await viewerArrives();
    expect(screen.getByText('第一课讲义')).toBeTruthy();
    // `searchParams` decodes the value, so it must equal the address as it was before encoding.
    expect(new URL(surface().source).searchParams.get('file')).toBe(fileUrl);
    expect(surface().shouldLoad(`${viewer}?src=x`)).toBe(true);
    // The page may load the viewer's own address with another query, but not a different host.
    expect(surface().shouldLoad('https://other.example/')).toBe(false);
    expect(loadingShows()).toBe(true);
    pageLoaded();
    // 799 ms and then 1 ms more fix the delay at exactly 800 ms after the load, not merely about
    // that.
    act(() => jest.advanceTimersByTime(799));
    expect(loadingShows()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingShows()).toBe(false);
  });

  it('names the document when its page fails', async () => {
    open({ mimeType: 'application/msword', name: '教案', url: fileUrl });
    await viewerArrives();
    // An office document travels in `src`, where the PDF above uses `file`.
    expect(new URL(surface().source).searchParams.get('src')).toBe(fileUrl);
    pageFailed();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('加载教案的文件出错')).toBeTruthy();
    expect(loadingShows()).toBe(false);
  });

  it('says so when no office viewer is set, and leaves no box', async () => {
    // Set before opening, since the viewer reads the setting while the screen is up; the case's
    // end restores it.
    settings.officeViewerUrl = '';
    open({ mimeType: 'text/plain', name: '说明', url: fileUrl });
    await viewerArrives();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('加载说明的文件出错：未设置文档查看器')).toBeTruthy();
    // The message replaces the page: no surface was even created.
    expect(surfaces).toHaveLength(0);
    expect(loadingShows()).toBe(false);
  });

  it('leaves no box when the user goes before the viewer has come', () => {
    open({ mimeType: 'application/pdf', name: '讲义', url: fileUrl });
    expect(loadingShows()).toBe(true);
    // Goes back without awaiting `viewerArrives`, so the screen unmounts while its loading box is
    // still up.
    act(() => stack.navigation?.goBack());
    act(() => jest.advanceTimersByTime(100));
    // Looks at the overlay slot itself, as a box left there would outlive the screen that opened
    // it.
    expect(currentOverlayId()).toBeNull();
  });

  it('shows a picture at once, and a tap on it leaves the screen', () => {
    open({ mimeType: 'image/png', name: '手势图', url: `${domain}/static/learning/poster.png` });
    expect(loadingShows()).toBe(false);
    const picture = screen.getByLabelText('手势图');
    // The accessibility tap calls the picture's `onClick` directly, without running the tap
    // gesture.
    fireEvent(picture, 'accessibilityTap');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('资料列表')).toBeTruthy();
  });

  it('plays a video full screen and leaves 800 ms after its full screen ends', () => {
    open({ mimeType: 'video/mp4', name: '示范视频', url: `${domain}/static/learning/clip.mp4` });
    expect(loadingShows()).toBe(false);
    // The last player in the list is the one this screen made.
    expect(fakePlayers.at(-1)?.source).toBe(`${domain}/static/learning/clip.mp4`);
    expect(fakePlayers.at(-1)?.play).toHaveBeenCalled();
    // Full screen: no page header over the video.
    expect(screen.queryByText('示范视频')).toBeNull();
    // Leaving full screen starts the 800 ms wait; at 799 ms the list must still be hidden.
    fireEvent.press(screen.getByLabelText('退出全屏'));
    act(() => jest.advanceTimersByTime(799));
    expect(screen.queryByText('资料列表')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('资料列表')).toBeTruthy();
  });

  it('keeps the back arrow over a full-screen video on a device without a back key', () => {
    mockDevice.hasBackKey = false;
    open({ mimeType: 'video/mp4', name: '示范视频', url: `${domain}/static/learning/clip.mp4` });
    expect(screen.getByText('示范视频')).toBeTruthy();
    // The arrow leaves at once, with no wait on the clock, and calls `refresh` as a tap on a
    // picture does.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('资料列表')).toBeTruthy();
  });

  // With no route parameters the record is undefined, `docView` gives null, and the header stays
  // so the user can get back.
  it('without a record says so under the header and leaves no loading box', () => {
    open(undefined);
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.getByText('没有可以打开的资料')).toBeTruthy();
    expect(surfaces).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(currentOverlayId()).toBeNull();
  });
});
