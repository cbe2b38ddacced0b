import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setEnv } from '@/app/environment';
import type { CallStateWatcher } from '@/platform/callState';

import { callsOf, renderRoutes, shows, until } from '../../../../test/communityHarness';
import { screenTest } from '../../../../test/screenTest';
import { customerPaths, searchCustomers } from '../customerCalls';
import { setCallWatcherForTests } from '../pendingCall';
import type { CustomerRecord } from '../records';

import { CustomerCard } from './CustomerCard';

const app = screenTest({ account: 'staff' });
/**
 * Names of the customers whose cards asked for a reload, which tells a saved form from one that
 * was merely closed.
 */
let reloads: string[];
// The call that the fake phone is watching: ending it reports its length.
let endCall: ((lengthMs: number) => void) | null;

/**
 * Keeps the callback instead of calling it. A test has to wait until `endCall` is set before
 * ending the call, because the watcher is reached some time after the press.
 */
const watching: CallStateWatcher = {
  watchNextCall: async (ended) => {
    endCall = ended;
    return 'watching';
  },
};

beforeEach(() => {
  // The form picks its reasons from this setting when it opens, so it must be filled before any
  // card is used.
  setEnv('callErrorReason', app.standIn.server.state.failReasons);
  reloads = [];
  endCall = null;
  setCallWatcherForTests(watching);
  // Records the dialled `tel:` links without opening anything; resolving to true lets dialling
  // count as successful.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  setCallWatcherForTests();
  // Restores the real `Linking.openURL`. A spy left in place would carry its recorded calls into
  // the next test and upset the counts there.
  jest.restoreAllMocks();
});

/**
 * Takes the first hit of a search made for caller 1003. Throwing here names the customer that was
 * not found, instead of letting a later step fail on an undefined record.
 */
async function customer(name: string): Promise<CustomerRecord> {
  const reply = await searchCustomers(1003, 'name', name);
  const found = reply.data?.[0];
  if (!found) throw new Error(`no customer ${name}`);
  return found;
}

/**
 * Renders one card per record in the order given, and waits for the first name before clearing the
 * log, so requests made up to then are not counted.
 */
async function renderCards(...records: CustomerRecord[]) {
  function Cards() {
    return (
      <>
        {records.map((record) => (
          <CustomerCard
            key={String(record.userId)}
            data={record}
            updateList={() => reloads.push(String(record.name))}
          />
        ))}
      </>
    );
  }
  renderRoutes(app.store, [{ name: 'Cards', component: Cards }]);
  await shows(String(records[0].name));
  await app.standIn.clearRequests();
}

/**
 * The parameters of each save request since the log was last cleared, in the form the server
 * received them.
 */
const saves = async () =>
  (await callsOf(app.standIn, customerPaths.saveResult)).map((c) => c.params);
/**
 * Presses the first match, so with several cards on screen it acts on the topmost one that has the
 * text.
 */
const press = (text: string | RegExp) => fireEvent.press(screen.getAllByText(text)[0]);

describe('the card', () => {
  test('shows two of five records; "查看详情" lists all five until closed', async () => {
    await renderCards(await customer('张雨涵'));
    expect(screen.getByText('序号：2026001')).toBeTruthy();
    expect(screen.getByText('邮寄地址：江苏省南京市玄武区北京东路41号')).toBeTruthy();
    expect(screen.getAllByText(/^通话时长：/)).toHaveLength(2);
    expect(screen.getAllByText(/^2026-3-\d{1,2} \d{2}:\d{2}$/)).toHaveLength(2);
    press('查看详情');
    // The card behind the modal still holds its two records, so the search is limited to the
    // modal; otherwise they could be counted along with the five.
    const modal = within(await shows('外呼详情').then(() => screen.getByLabelText('外呼详情')));
    expect(modal.getAllByText(/^通话时长：/)).toHaveLength(5);
    expect(modal.getByText('通话时长：手工录入')).toBeTruthy();
    expect(modal.getByText('通话时长：系统自动跳过')).toBeTruthy();
    expect(modal.getByText('通话时长：35秒')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭外呼详情'));
    await until(() => screen.queryByLabelText('外呼详情') === null);
  });

  test('a customer without records or mailing state', async () => {
    await renderCards(await customer('刘子墨'));
    expect(screen.getByText('还没有外呼记录')).toBeTruthy();
    expect(screen.getByText('邮寄状态：')).toBeTruthy();
    expect(screen.getByText('邮寄地址：浙江省杭州市')).toBeTruthy();
    expect(screen.getByText('上传地址：未填写')).toBeTruthy();
  });
});

describe('the length of a dialled call', () => {
  test('goes only to the card that dialled last', async () => {
    await renderCards(await customer('张雨涵'), await customer('刘子墨'));
    const [first, second] = screen.getAllByText('立即拨打');
    fireEvent.press(first);
    await until(() => endCall !== null);
    // Without this reset the wait after the second press would pass at once on the callback of the
    // first call.
    endCall = null;
    fireEvent.press(second);
    await until(() => endCall !== null);
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'tel:13912345601');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'tel:13812340002');
    // 35400 ms is 35.4 seconds, and the fraction is dropped. Both cards are mounted, so the single
    // question found below shows that the first one stayed silent.
    act(() => endCall?.(35400));
    await shows('本次通话共35秒，是否立即录入？');
    expect(screen.getAllByText(/^本次通话共/)).toHaveLength(1);
    press('立即录入');
    // The form is for the second customer, a round-1 call of 35 seconds.
    await shows('通话时长：35');
    expect(screen.getByText('第一轮外呼')).toBeTruthy();
    press('确定');
    await shows('录入成功');
    // 5002 is the second customer, which proves that the measured length was saved with the right
    // record.
    expect(await saves()).toEqual([expect.objectContaining({ stuId: 5002, duration: 35 })]);
  });

  // 800 ms comes to 0 whole seconds and asks nothing; 61500 ms comes to 61, not 62.
  test.each([
    [800, null],
    [61500, '本次通话共61秒，是否立即录入？'],
  ])('%p ms asks %p', async (lengthMs, question) => {
    await renderCards(await customer('刘子墨'));
    press('立即拨打');
    await until(() => endCall !== null);
    act(() => endCall?.(lengthMs));
    if (question) await shows(question);
    else {
      await until(() => true);
      expect(screen.queryByText(/^本次通话共/)).toBeNull();
    }
  });

  test('a device that cannot tell says so, and the form still opens by hand', async () => {
    // This watcher never calls back, so no length arrives and the card has to fall back on its
    // hint.
    setCallWatcherForTests({ watchNextCall: async () => 'unsupported' });
    await renderCards(await customer('刘子墨'));
    press('立即拨打');
    await shows('本设备无法获取通话时长，请点击录入信息');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13812340002');
  });
});

describe('the result form', () => {
  // Opens the form by hand, without a dialled call, which is why the saves below carry a duration
  // of -1 unless a call was measured.
  async function openForm(name: string) {
    await renderCards(await customer(name));
    press('录入信息');
    await shows('是否接通：');
  }
  const radio = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });

  test('round 6 offers the third group; a reason asking for a note sends "reason:note"', async () => {
    await openForm('王思远');
    fireEvent.press(radio('未成功'));
    await shows('失败原因：');
    expect(screen.getByText(' 已在其他学校就读')).toBeTruthy();
    expect(screen.queryByText(' 需要与家人商量')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入通话内容,最长1000字')).toBeNull();
    fireEvent.press(radio('已在其他学校就读'));
    fireEvent.changeText(
      await shows('通话记录：').then(() =>
        screen.getByPlaceholderText('请输入通话内容,最长1000字'),
      ),
      '已在本地职校入学',
    );
    press('确定');
    await shows('录入成功');
    // Compares the whole list, so an extra field or a second request would fail as well. The
    // reason and the note travel as one text joined by a colon.
    expect(await saves()).toEqual([
      {
        userId: 1003,
        userName: '陈静',
        stuId: 5003,
        stuName: '王思远',
        progress: 6,
        type: 1,
        connected: 0,
        failId: 22,
        failReason: '已在其他学校就读:已在本地职校入学',
        duration: -1,
        updateCustomer: true,
      },
    ]);
    expect(reloads).toEqual(['王思远']);
  });

  test('switching back to "已成功" drops the reason and the note', async () => {
    await openForm('张雨涵');
    fireEvent.press(radio('未成功'));
    // This reason asks for a note, so the form holds an id, a reason and a note before the switch
    // back.
    fireEvent.press(await shows(' 需要与家人商量'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入通话内容,最长1000字'), '周末再打');
    fireEvent.press(radio('已成功'));
    press('确定');
    await shows('录入成功');
    const [sent] = await saves();
    expect(sent).toMatchObject({ connected: 1, duration: -1 });
    expect(sent).not.toHaveProperty('failId');
    expect(sent).not.toHaveProperty('failReason');
  });

  test('a second tap while saving sends nothing more', async () => {
    // Holds back one save for 300 ms, so that the second press falls while the first is still
    // under way.
    await app.standIn.fault({
      operation: customerPaths.saveResult,
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    await openForm('张雨涵');
    press('确定');
    press('确定');
    await shows('录入成功');
    expect(await saves()).toHaveLength(1);
  });

  test('a bad new number sends nothing and keeps the entries; a good one goes out', async () => {
    await openForm('张雨涵');
    fireEvent(screen.getByLabelText('联系电话是否变动'), 'valueChange', true);
    const input = await shows('新号码：').then(() =>
      screen.getByPlaceholderText('请输入新的联系方式'),
    );
    fireEvent.changeText(input, '1380000');
    press('确定');
    await shows('请输入正确的手机号码');
    // The check comes before the request, so a rejected number must leave no trace on the server.
    expect(await saves()).toEqual([]);
    expect(screen.getByDisplayValue('1380000')).toBeTruthy();
    fireEvent.changeText(input, '13700001111');
    press('确定');
    await shows('录入成功');
    expect(await saves()).toEqual([
      expect.objectContaining({ userPhoneChange: true, newPhone: '13700001111' }),
    ]);
  });

  test('a refused save keeps the form open; "取消" sends nothing and reloads nothing', async () => {
    const colleagues = app.standIn.server.state.calls.customers.find((c) => c.userId === 5101);
    await renderCards({ ...colleagues, details: [] } as CustomerRecord);
    press('录入信息');
    fireEvent.press(await shows('确定'));
    await shows('该客户不在您的外呼名单中');
    expect(screen.getByText('是否接通：')).toBeTruthy();
    // Drops the refused save from the log, so that the empty list below speaks for the cancel
    // button alone.
    await app.standIn.clearRequests();
    press('取消');
    await until(() => screen.queryByText('是否接通：') === null);
    expect(await saves()).toEqual([]);
    expect(reloads).toEqual([]);
  });
});
