import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { events } from '@/app/events';
import { Text } from '@/components/AppText';
import { iconGlyphs } from '@/components/iconGlyphs';
import type { RootScreenProps } from '@/navigation/types';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  withCommunityApp,
} from '../../../../test/communityHarness';
import type { StoredResource } from '../../../../dev-service/seed/courseExtras';
import type { CoursePaneProps } from '../paneProps';
import { DiscussionTab } from './DiscussionTab';
import { extrasPaths } from './extrasCalls';
import { ResourceTab } from './ResourceTab';

const app = withCommunityApp();

/** A course page showing one tab, as the course detail does. */
const paneScreen = (Pane: (props: CoursePaneProps) => React.ReactNode) =>
  function PaneScreen({ navigation: nav }: RootScreenProps<'CourseDetail'>) {
    return (
      <View>
        <Pane courseId={301} navigation={nav} />
      </View>
    );
  };

/**
 * Prints the route as text, so a test can read the params back: it waits for the name prefix, cuts
 * it off and parses the rest as JSON. Values that JSON cannot hold, such as functions, would not
 * show.
 */
function OpenedStub({ route }: RootScreenProps<'DocsPlayer'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** What the course video was told, in order, and on which screen. */
const pauses: string[] = [];
/**
 * Reading the current route inside the listener records the order of steps: an entry that names
 * CourseDetail means the event came before the route changed.
 */
const onPause = (flag: boolean) =>
  pauses.push(`${String(flag)} ${navigation.getCurrentRoute()?.name ?? ''}`);
// The log is shared by the tests in this file, so it is emptied in place before each one.
beforeEach(() => {
  pauses.length = 0;
  events.on('changePaused', onPause);
});
// The same function reference goes to both calls; a listener left on would log each later pause
// once more.
afterEach(() => events.off('changePaused', onPause));

/**
 * Resolves once the routes are rendered, not once the list has come, so callers wait with shows
 * for loaded content.
 */
async function openPane(Pane: (props: CoursePaneProps) => React.ReactNode) {
  await signIn(app.store);
  renderRoutes(app.store, [
    { name: 'CourseDetail', component: paneScreen(Pane) },
    { name: 'DocsPlayer', component: OpenedStub },
    { name: 'AddDiscuss', component: OpenedStub },
  ]);
}

/**
 * Replaces the materials of course 301, the id the stub page passes; call it before openPane.
 */
const setResources = (rows: StoredResource[]) =>
  app.standIn.server.state.courseExtras.resources.set(301, rows);

test('materials with a file description are listed; one opens in the player after the video pauses', async () => {
  await openPane(ResourceTab);
  await shows('资源名称：手语基础讲义（PDF）');
  const [call] = await callsOf(app.standIn, extrasPaths.resources);
  expect(call.params).toEqual({ pageSize: -1, courseId: 301, source: 2, parentId: '01' });
  // Five rows carry the name prefix; the sixth name, checked next, belongs to a record that the
  // tab filters out.
  expect(screen.getAllByText(/^资源名称：/)).toHaveLength(5);
  expect(screen.queryByText('资源名称：尚未上传的补充材料')).toBeNull();
  expect(screen.getByText('发布时间：2026-03-02 09:30:00')).toBeOnTheScreen();

  // No media type: nothing happens.
  fireEvent.press(screen.getByLabelText('开始学习 待整理的课堂录音'));
  // The press handler runs synchronously, so an emitted event would already be in the log here.
  expect(pauses).toEqual([]);
  expect(navigation.getCurrentRoute()?.name).toBe('CourseDetail');

  fireEvent.press(screen.getByLabelText('开始学习 常用手势图解'));
  const opened = await shows(/^DocsPlayer /);
  // Paused while the course page was still the current one.
  expect(pauses).toEqual(['true CourseDetail']);
  const { docObj } = JSON.parse(String(opened.props.children).slice('DocsPlayer '.length));
  expect(docObj).toEqual({
    mimeType: 'image/png',
    name: '常用手势图解',
    url: `${app.standIn.domain}/static/learning/picture.png?from=资料&size=large`,
  });
});

// Two routes to one empty view: the first case has no rows at all, the second has one row without
// `video`, which the filter drops.
test.each([
  ['no materials', []],
  [
    'only materials without a file description',
    [{ name: '未上传', modifyTime: '2026-01-01', url: '/static/x.pdf' }],
  ],
])('%s: "暂无学习资料"', async (_case, rows) => {
  setResources(rows);
  await openPane(ResourceTab);
  await shows('暂无学习资料');
  expect(screen.queryByText(/^资源名称：/)).toBeNull();
});

test.each([
  ['materials', ResourceTab, extrasPaths.resources, '暂无学习资料', /手语基础讲义/],
  ['discussions', DiscussionTab, extrasPaths.discussions, '快来抢沙发吧', '共3条讨论'],
])(
  'a failed list of %s says why in place of the empty view, and its retry loads it',
  async (_case, Pane, path, empty, loaded) => {
    // Refuses one call only, so the first load fails and the retry gets the real list.
    await app.standIn.fault({
      operation: path,
      kind: 'refuse',
      message: '服务暂时不可用',
      times: 1,
    });
    await openPane(Pane);
    await shows('服务暂时不可用');
    expect(screen.queryByText(empty)).toBeNull();
    // Matters for the discussions case: with a failure and no rows, the header leaves the count
    // blank instead of claiming zero.
    expect(screen.queryByText('共0条讨论')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows(loaded);
    expect(screen.queryByText('服务暂时不可用')).toBeNull();
  },
);

test('discussions: the count, each author with a picture or the placeholder glyph, and the form', async () => {
  await openPane(DiscussionTab);
  expect(screen.getByText('共0条讨论')).toBeOnTheScreen();
  await shows('共3条讨论');
  expect(screen.getByText('第二单元的手势请大家多练习')).toBeOnTheScreen();
  expect(screen.getByText('2026-03-12 20:05:11')).toBeOnTheScreen();
  expect(screen.getByLabelText('王芳的头像')).toBeOnTheScreen();
  // 赵磊 has no picture: the glyph stands in.
  expect(screen.queryByLabelText('赵磊的头像')).toBeNull();
  const placeholder = String.fromCodePoint(iconGlyphs['account-circle']);
  // One of the three authors lacks a picture, hence exactly one glyph. The option also finds text
  // that is hidden from accessibility.
  expect(screen.getAllByText(placeholder, { includeHiddenElements: true })).toHaveLength(1);

  fireEvent.press(screen.getByText('添加讨论'));
  await shows(/^AddDiscuss /);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddDiscuss', params: { id: 301 } });
  expect(pauses).toEqual(['true CourseDetail']);
});
