import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf, shows, until, waitForCalls } from '../../../test/communityHarness';
import { openScreen, screenTest } from '../../../test/screenTest';

import { customerPaths } from './customerCalls';
import { CustomerSearchScreen } from './CustomerSearchScreen';

const app = screenTest();

async function openSearch(account = 'staff') {
  await openScreen(app, {
    account,
    routes: [{ name: 'CustomerSearch', component: CustomerSearchScreen }],
  });
  await shows('搜索');
}

const searches = async () =>
  (await callsOf(app.standIn, customerPaths.search)).map((c) => c.params);

/**
 * The picker's label goes on after the colon, so it is matched by its fixed start; the option is
 * then pressed in the opened list.
 */
async function chooseField(label: string) {
  fireEvent.press(screen.getByLabelText(/^查询字段：/));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

describe('searching', () => {
  // Lengths are judged after trimming: "13" has 2 characters and "  1 " has 1, both under the 3 a
  // phone search needs, and the three spaces become an empty name.
  test.each([
    ['手机', '13', '请输入更精确的手机号码'],
    ['手机', '  1 ', '请输入更精确的手机号码'],
    ['姓名', '   ', '请输入更精确的姓名'],
    ['序号', '', '请输入序号'],
  ])('%s %j is refused with %s and nothing is asked', async (field, text, message) => {
    await openSearch();
    await chooseField(field);
    // Matched by its beginning because the rest of the placeholder depends on the chosen field.
    fireEvent.changeText(screen.getByPlaceholderText(/^请输入/), text);
    fireEvent.press(screen.getByText('搜索'));
    await shows(message);
    expect(await searches()).toEqual([]);
    // What was typed stays.
    expect(screen.getByPlaceholderText(/^请输入/).props.value).toBe(text);
  });

  test('" 138 " goes out as 138 and shows every match as a card', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), ' 138 ');
    // Sent from the keyboard's search key here; the other tests press the button.
    fireEvent(screen.getByPlaceholderText('请输入手机号'), 'submitEditing');
    await shows('刘子墨');
    expect(await searches()).toEqual([{ callerId: 1003, phone: '138' }]);
    // Each card has one such button, so this counts the cards.
    expect(screen.getAllByText('立即拨打')).toHaveLength(3);
    // A colleague's customer with a matching number is not among them.
    expect(screen.queryByText('吴浩然')).toBeNull();
  });

  test('changing the field keeps the text; the placeholder follows', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '张');
    await chooseField('姓名');
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('张');
    fireEvent.press(screen.getByText('搜索'));
    await shows('张雨涵');
    expect(await searches()).toEqual([{ callerId: 1003, name: '张' }]);
  });

  test('nothing found shows the no-data view with its hint', async () => {
    await openSearch();
    await chooseField('序号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入序号'), '9999');
    fireEvent.press(screen.getByText('搜索'));
    // The same no-data view is already there before any search, so without waiting for the request
    // the next check would pass at once.
    await waitForCalls(app.standIn, customerPaths.search, 1);
    await shows('请输入更精准的关键词');
  });

  test('a refused search says why and shows no cards', async () => {
    await openSearch('student');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
    fireEvent.press(screen.getByText('搜索'));
    await shows('无权访问外呼工作台');
    expect(screen.queryByText('立即拨打')).toBeNull();
  });

  test('a saved call result searches again with the current text and field', async () => {
    await openSearch();
    await chooseField('姓名');
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王思远');
    fireEvent.press(screen.getByText('搜索'));
    await shows('录入信息');
    fireEvent.press(screen.getByText('录入信息'));
    fireEvent.press(await shows('确定'));
    // The second request comes from the card after saving, with no press on the search button.
    await waitForCalls(app.standIn, customerPaths.search, 2);
    expect(await searches()).toEqual([
      { callerId: 1003, name: '王思远' },
      { callerId: 1003, name: '王思远' },
    ]);
    // The request count alone does not prove that the new answer is drawn; the second duration
    // line does.
    await until(() => screen.queryAllByText(/^通话时长：/).length === 2);
  });
});
