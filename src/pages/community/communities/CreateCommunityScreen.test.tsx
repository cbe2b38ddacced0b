import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  callsOf,
  LoginStub,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  waitForCalls,
  withCommunityApp,
} from '../../../../test/communityHarness';

import { CreateCommunityScreen } from './CreateCommunityScreen';
import { MyCommunityScreen } from './MyCommunityScreen';
import { communityPaths } from '../postCalls';

// Jest lifts this mock above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../../test/fakePicker').fakePicker,
}));

const app = withCommunityApp();

function DetailStub() {
  return <Text>社区详情页</Text>;
}

function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('MyCommunity')}>
      <Text>个人中心</Text>
    </Pressable>
  );
}

/**
 * Signs in before rendering, because the list screen sends a user without an id to Login. Clearing
 * the requests afterwards leaves the screens' own calls in the record, so counts such as the 2
 * list calls below start from zero.
 */
async function openMine(loginName = 'student') {
  await signIn(app.store, loginName);
  await app.standIn.clearRequests();
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'MyCommunity', component: MyCommunityScreen },
    { name: 'CreateCommunity', component: CreateCommunityScreen },
    { name: 'CommunityDetail', component: DetailStub },
    { name: 'Login', component: LoginStub },
  ]);
  fireEvent.press(await shows('个人中心'));
}

/**
 * Gives null when there is no such button, so its absence can be asserted; getByRole would throw
 * instead.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const applies = () => callsOf(app.standIn, communityPaths.communitySave);

describe('my communities', () => {
  test('a student sees every state of theirs with its label, and may apply', async () => {
    await openMine();
    await shows('审核中');
    const [list] = await callsOf(app.standIn, communityPaths.joinList);
    // The screen passes on just the user id; page 1 and size 10 are added by the call itself.
    expect(list.params).toEqual({ userId: 1001, pageNo: 1, pageSize: 10 });
    expect(screen.getByText('被拒原因：社区主题与校园活动关系不大，请补充活动安排后重新申请。'));
    expect(screen.getByText('正在申请解散')).toBeOnTheScreen();
    expect(button('申请创建社区')).not.toBeNull();
  });

  test('a teacher gets no "+"', async () => {
    await openMine('teacher');
    await shows('已发布');
    expect(button('申请创建社区')).toBeNull();
  });

  test('the list reloads each time the page shows again', async () => {
    await openMine();
    await shows('审核中');
    fireEvent.press(button(/^手语社/)!);
    await shows('社区详情页');
    act(() => navigation.goBack());
    // One call came from opening the page, the second comes from its regaining focus after goBack.
    await waitForCalls(app.standIn, communityPaths.joinList, 2);
  });
});

describe('the application', () => {
  const fill = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

  async function openForm() {
    await openMine();
    await shows('审核中');
    fireEvent.press(button('申请创建社区')!);
    await shows('申请创建社区');
  }

  test('without a reason: "请完善信息后再提交。", nothing sent, nothing typed is lost', async () => {
    await openForm();
    fill('请输入社区名称', '围棋社');
    fill('请输入社区简介', '黑白之间，方寸天地');
    fireEvent.press(button('申请')!);
    await shows('请完善信息后再提交。');
    expect(await applies()).toHaveLength(0);
    expect(screen.getByDisplayValue('围棋社')).toBeOnTheScreen();
  });

  test('the fields stop at 20, 500 and 500 characters', async () => {
    await openForm();
    // changeText hands its text straight to the handler, whatever the limit, so the prop itself is
    // compared.
    const lengths = ['请输入社区名称', '请输入社区简介', '请输入创建社区的理由'].map(
      (placeholder) => screen.getByPlaceholderText(placeholder).props.maxLength,
    );
    expect(lengths).toEqual([20, 500, 500]);
  });

  test('applied after the confirm box: sent once without pictures, "提交完成", back to a list showing it under review', async () => {
    await openForm();
    fill('请输入社区名称', '围棋社');
    fill('请输入社区简介', '黑白之间，方寸天地');
    fill('请输入创建社区的理由', '想和同学一起下围棋');
    // Holds the reply back for 200 ms, so the second press on 申请 lands while the first application
    // is still under way.
    await app.standIn.fault({
      operation: communityPaths.communitySave,
      kind: 'delay',
      ms: 200,
      times: 1,
    });
    fireEvent.press(button('申请')!);
    fireEvent.press(await shows('确定'));
    fireEvent.press(button('申请')!);
    await shows('提交完成');
    const sent = await applies();
    // An exact match on one call: the second press added none, and empty pictures are left out,
    // not sent as ''.
    expect(sent.map((call) => call.params)).toEqual([
      {
        name: '围棋社',
        brief: '黑白之间，方寸天地',
        reason: '想和同学一起下围棋',
        type: 1,
        userId: 1001,
        schoolId: 100,
      },
    ]);
    await until(() => button(/^围棋社/) !== null);
    expect(button('围棋社，黑白之间，方寸天地，审核中，1 位成员')).not.toBeNull();
  });

  test('a refused application keeps the form and shows the service’s words', async () => {
    await openForm();
    fill('请输入社区名称', '围棋社');
    fill('请输入社区简介', '黑白之间');
    fill('请输入创建社区的理由', '想下棋');
    await app.standIn.fault({ operation: communityPaths.communitySave, kind: 'refuse', times: 1 });
    fireEvent.press(button('申请')!);
    fireEvent.press(await shows('确定'));
    await shows('提交出错！');
    expect(screen.getByDisplayValue('想下棋')).toBeOnTheScreen();
  });

  test('a logo and three covers go with the application; the grid offers no fourth', async () => {
    await openForm();
    fill('请输入社区名称', '围棋社');
    fill('请输入社区简介', '黑白之间');
    fill('请输入创建社区的理由', '想下棋');
    fireEvent.press(button('上传logo')!);
    await until(() => button('更换logo') !== null);
    // Each picture must be in the grid before the next press, so the wait counts the numbered
    // labels: 1, then 2, then 3.
    for (let count = 1; count <= 3; count += 1) {
      fireEvent.press(button('添加图片')!);
      await until(() => screen.queryAllByLabelText(/^第\d张图片$/).length === count);
    }
    expect(button('添加图片')).toBeNull();
    fireEvent.press(button('申请')!);
    fireEvent.press(await shows('确定'));
    await shows('提交完成');
    const [sent] = await applies();
    const stored = /^http:\/\/127\.0\.0\.1:\d+\/upload\/files\/[0-9a-f]{24}\.jpg$/;
    const { logo, cover } = sent!.params as { logo: string; cover: string };
    expect(logo).toMatch(stored);
    expect(cover.split(',')).toEqual([
      expect.stringMatching(stored),
      expect.stringMatching(stored),
      expect.stringMatching(stored),
    ]);
  });
});
