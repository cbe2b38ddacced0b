import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/app/types';

import {
  callsOf,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { postPaths } from '../postCalls';
import { CommentListModal } from './CommentListModal';

const app = withCommunityApp();

/**
 * Signs in first, because the modal takes the user record as a prop.
 */
async function openModal(postsId: number) {
  const user: UserRecord = await signIn(app.store);
  function Page() {
    return <CommentListModal postsId={postsId} user={user} closeModal={() => undefined} />;
  }
  renderRoutes(app.store, [{ name: 'CircleDetail', component: Page as never }]);
}

test.each([
  ['without comments', 104, '暂无数据'],
  ['under comments', 101, '该评论已被删除'],
])(
  'a comment saved %s while the list fails to reload says so, then offers the reload',
  async (_case, postsId, shown) => {
    await openModal(postsId);
    // The empty list's picture, or a comment.
    await until(
      () => [...screen.queryAllByLabelText(shown), ...screen.queryAllByText(shown)].length > 0,
    );
    // Set only once the first list is on the screen, so that the single refusal falls on the
    // reload after the save and not on the opening load.
    await app.standIn.fault({
      operation: postPaths.commentList,
      kind: 'refuse',
      message: '服务繁忙',
      times: 1,
    });
    const input = screen.getByPlaceholderText('请输入评论');
    fireEvent.changeText(input, '刚写的评论');
    fireEvent.press(screen.getByRole('button', { name: '发表' }));
    await shows('评论列表未能刷新：服务繁忙');
    // The save is reported as what it was, and the list's own failure views give way.
    expect(await shows('提交成功')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(1);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByPlaceholderText('请输入评论').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await shows('刚写的评论');
    expect(screen.queryByText(/评论列表未能刷新/)).toBeNull();
    // The retry must reload the list alone; a second save here would mean the comment was posted
    // twice.
    expect(await callsOf(app.standIn, postPaths.commentSave)).toHaveLength(1);
  },
);
