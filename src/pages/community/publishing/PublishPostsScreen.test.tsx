import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';

import { publishPaths } from './publishCalls';
import { PublishPostsScreen } from './PublishPostsScreen';

// Jest hoists this call above the imports, so the factory can't use an imported `fakePicker` and
// loads it itself with `requireActual`.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../../test/fakePicker').fakePicker,
}));

const app = withCommunityApp();
let refreshed = 0;

function Opener({ route }: { route: { params?: { id?: number } } }) {
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('PublishPosts', {
          id: route.params?.id,
          refresh: () => (refreshed += 1),
        })
      }
    >
      <Text>打开发帖</Text>
    </Pressable>
  );
}

async function openForm(id?: number) {
  // The counter is shared by the whole module, so it goes back to 0 before each opening.
  refreshed = 0;
  await signIn(app.store);
  await app.standIn.clearRequests();
  renderRoutes(
    app.store,
    [
      { name: 'Opener', component: Opener as never },
      { name: 'PublishPosts', component: PublishPostsScreen },
    ],
    { id },
  );
  fireEvent.press(await shows('打开发帖'));
  await shows('发帖');
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const publish = () => fireEvent.press(screen.getByRole('button', { name: '发布' }));
const saves = () => callsOf(app.standIn, publishPaths.save);
const addPictures = async (count: number) => {
  // Each press waits for its picture before the next: a count of 3 waits for 1, 2, then 3 labels.
  // The wait starts at 1, so the grid must be empty beforehand, and a count of 0 presses nothing.
  // `\d` takes one digit, enough for the nine pictures the grid holds.
  for (let shown = 1; shown <= count; shown += 1) {
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    await until(() => screen.queryAllByLabelText(/^第\d张图片$/).length === shown);
  }
};
const stored = expect.stringMatching(/\/upload\/files\/[0-9a-f]{24}\.jpg$/);

describe('publishing', () => {
  test.each([
    {
      name: 'a community post: title, text and three pictures, words replaced',
      id: 301,
      fill: () => {
        type('请输入标题', '笨蛋也能学会');
        type('请输入内容', '今天学了“谢谢”');
      },
      pictures: 3,
      sent: { title: '***也能学会', content: '今天学了“谢谢”', communityId: 301, type: 1, clz: 1 },
    },
    {
      name: 'a feed entry: no title, no community, no pictures',
      id: undefined,
      // The two characters 傻瓜 go out as three asterisks, so the replacement doesn't keep the
      // length of the text.
      fill: () => type('这一刻的想法......', '别叫我傻瓜'),
      pictures: 0,
      sent: { title: '', content: '别叫我***', communityId: '', type: 2, clz: 2 },
    },
    {
      name: 'an empty feed entry',
      id: undefined,
      fill: () => undefined,
      pictures: 0,
      sent: { title: '', content: '', communityId: '', type: 2, clz: 2 },
    },
  ])('$name', async ({ id, fill, pictures, sent }) => {
    await openForm(id);
    expect(screen.queryByPlaceholderText('请输入标题') !== null).toBe(id !== undefined);
    fill();
    await addPictures(pictures);
    publish();
    fireEvent.press(await shows('确定'));
    await shows('发布成功');
    const [call] = await saves();
    const params = call!.params as Record<string, unknown>;
    // `toEqual` treats an undefined property as missing, so without pictures `cover` may be absent
    // or undefined, but not an empty string.
    expect(params).toEqual({
      ...sent,
      userId: 1001,
      ...(pictures ? { cover: expect.any(String) } : {}),
    });
    if (pictures) {
      // The pictures travel as one string joined by commas: three pictures give three stored
      // paths.
      expect((params.cover as string).split(',')).toEqual(Array(pictures).fill(stored));
    }
    await shows('打开发帖');
    expect(refreshed).toBe(1);
  });

  test('the grid offers no tenth picture', async () => {
    await openForm();
    await addPictures(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  test('a slow save confirmed twice sends one request', async () => {
    await openForm();
    type('这一刻的想法......', '一次就好');
    await app.standIn.fault({ operation: publishPaths.save, kind: 'delay', ms: 300, times: 1 });
    publish();
    fireEvent.press(await shows('确定'));
    // Pressed while the save is held back for 300 ms; the single request counted below shows that
    // this press started no other.
    publish();
    await shows('发布成功');
    expect(await saves()).toHaveLength(1);
  });

  const openCommunity = navigation.navigate as unknown as (name: string, params: object) => void;

  test('back while a slow save runs: the save lands in the opener, and nothing else moves', async () => {
    refreshed = 0;
    await signIn(app.store);
    // A page beneath the opener makes a late step back visible: if the finished save still left
    // its page, the route would become Start instead of Opener.
    function Start() {
      return (
        <Pressable onPress={() => openCommunity('Opener', { id: 301 })}>
          <Text>社区列表</Text>
        </Pressable>
      );
    }
    renderRoutes(app.store, [
      { name: 'Start', component: Start as never },
      { name: 'Opener', component: Opener as never },
      { name: 'PublishPosts', component: PublishPostsScreen },
    ]);
    fireEvent.press(await shows('社区列表'));
    fireEvent.press(await shows('打开发帖'));
    await shows('发帖');
    type('请输入标题', '周末活动');
    type('请输入内容', '一起去公园');
    await app.standIn.clearRequests();
    await app.standIn.fault({ operation: publishPaths.save, kind: 'delay', ms: 300, times: 1 });
    publish();
    fireEvent.press(await shows('确定'));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await shows('打开发帖');
    // The back arrow refreshes the opener, and the save does once it has ended.
    await until(() => refreshed === 2);
    expect(await saves()).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
    expect(screen.queryByText('发布成功')).toBeNull();
  });

  test.each([
    ['the service’s words', '社区已关闭', '社区已关闭'],
    ['"发布失败" without them', undefined, '发布失败'],
  ])('a refused save keeps the form and shows %s', async (_name, message, shown) => {
    await openForm(301);
    type('请输入标题', '周末活动');
    type('请输入内容', '一起去公园');
    await app.standIn.fault({ operation: publishPaths.save, kind: 'refuse', message, times: 1 });
    publish();
    fireEvent.press(await shows('确定'));
    await shows(shown);
    expect(screen.getByDisplayValue('周末活动')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('一起去公园')).toBeOnTheScreen();
    // Nothing was stored, so the opener has nothing to reload.
    expect(refreshed).toBe(0);
  });
});
