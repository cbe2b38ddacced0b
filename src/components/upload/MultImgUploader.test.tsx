import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '@/components/feedback';

import { callsOf, shows, signIn, until, withCommunityApp } from '../../../test/communityHarness';
import { pickedPicture, pickQueue } from '../../../test/fakePicker';

import { ImgUploader } from './ImgUploader';
import { MultImgUploader } from './MultImgUploader';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../test/fakePicker').fakePicker,
}));

const app = withCommunityApp();
const uploadPath = '/upload/api/upload';
const reports: string[] = [];

/**
 * Holds the joined addresses as a form would. `OverlayHost` is rendered here too, because the
 * delete question and the "上传失败" tip are looked up on the same screen.
 */
function Form({ initial, max }: { initial: string; max?: number }) {
  const [cover, setCover] = useState(initial);
  return (
    <>
      <MultImgUploader
        uri={cover}
        max={max}
        width={318}
        updateData={(joined) => {
          reports.push(joined);
          setCover(joined);
        }}
      />
      <Pressable onPress={() => setCover('')}>
        <Text>清空表单</Text>
      </Pressable>
      <Text>{`值:${cover}`}</Text>
      <OverlayHost />
    </>
  );
}

const a = 'http://127.0.0.1/upload/files/aaaaaaaaaaaaaaaaaaaaaaaa.jpg';
const b = 'http://127.0.0.1/upload/files/bbbbbbbbbbbbbbbbbbbbbbbb.jpg';
const c = 'http://127.0.0.1/upload/files/cccccccccccccccccccccccc.jpg';
/**
 * The anchors keep out the delete buttons, whose label "删除第1张图片" contains the same words.
 */
const pictures = () => screen.queryAllByLabelText(/^第\d张图片$/);
const addCell = () => screen.queryByRole('button', { name: '添加图片' });

beforeEach(async () => {
  reports.length = 0;
  pickQueue.length = 0;
  // The service stores pictures only for a signed-in user.
  await signIn(app.store);
});

describe('the picture grid', () => {
  test.each([
    ['empty', '', 0, true],
    ['one picture', a, 1, true],
    ['two pictures', `${a},${b}`, 2, true],
    ['three at max 3', `${a},${b},${c}`, 3, false],
  ])('%s shows its cells and the add cell while below max', (_name, uri, count, adds) => {
    render(<Form initial={uri} max={3} />);
    expect(pictures()).toHaveLength(count);
    expect(addCell() !== null).toBe(adds);
    // Drawing the grid must not report a value by itself; only a deletion or an upload does.
    expect(reports).toEqual([]);
  });

  test('deleting the only picture hands the empty text; cancelling keeps it', async () => {
    render(<Form initial={a} />);
    fireEvent.press(screen.getByRole('button', { name: '删除第1张图片' }));
    await shows('确定要删除这种图片吗？');
    fireEvent.press(screen.getByText('取消'));
    // The question has to be gone before the next press, or the second lookup could find the first
    // dialog.
    await until(() => screen.queryByText('确定要删除这种图片吗？') === null);
    expect(pictures()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '删除第1张图片' }));
    fireEvent.press(await shows('确定'));
    await until(() => pictures().length === 0);
    // A single entry also proves that the cancelled attempt reported nothing. Removing the only
    // address leaves an empty list, which joins to the empty text.
    expect(reports).toEqual(['']);
  });

  test('an emptied form value empties the grid', () => {
    render(<Form initial={`${a},${b}`} />);
    // The empty text splits into one empty piece, which `splitAddresses` filters out, so no blank
    // cell is left.
    fireEvent.press(screen.getByText('清空表单'));
    expect(pictures()).toHaveLength(0);
  });

  test('an upload appends its address; a second press while it runs uploads nothing more', async () => {
    // The delay keeps the upload out long enough for the loading cell to be found and pressed.
    await app.standIn.fault({ operation: uploadPath, kind: 'delay', ms: 300, times: 1 });
    render(<Form initial={a} max={3} />);
    fireEvent.press(addCell()!);
    await until(() => screen.queryByLabelText('图片上传中') !== null);
    expect(addCell()).toBeNull();
    // The loading cell has no press handler, and the add cell is gone, so this press cannot start
    // a second pick.
    fireEvent.press(screen.getByLabelText('图片上传中'));
    await until(() => pictures().length === 2);
    expect(await callsOf(app.standIn, uploadPath)).toHaveLength(1);
    // The new address is not known beforehand, so it is taken from the report itself. This line
    // fixes the order and the single report; the next one checks the address's form.
    expect(reports).toEqual([`${a},${reports[0]!.split(',')[1]}`]);
    expect(reports[0]!.split(',')[1]).toMatch(/\/upload\/files\/[0-9a-f]{24}\.jpg$/);
  });

  test('a success without an address shows "上传失败" and keeps the value', async () => {
    await app.standIn.fault({ operation: uploadPath, kind: 'empty', times: 1 });
    render(<Form initial={a} />);
    fireEvent.press(addCell()!);
    await shows('上传失败');
    expect(pictures()).toHaveLength(1);
    expect(reports).toEqual([]);
    // The add cell is back, so the user can try again after the failure.
    expect(addCell()).not.toBeNull();
  });

  test('a text file named as a picture is refused by the service: "上传失败", the value kept', async () => {
    pickQueue.push(pickedPicture({ type: 'image/jpeg', content: Buffer.from('not a picture') }));
    render(<Form initial={a} />);
    fireEvent.press(addCell()!);
    await shows('上传失败');
    // One call shows that the file did leave the app and that the refusal came with the reply.
    expect(await callsOf(app.standIn, uploadPath)).toHaveLength(1);
    expect(pictures()).toHaveLength(1);
    expect(reports).toEqual([]);
  });
});

describe('the picture part', () => {
  // The name always ends in ".jpg", even for a PNG; only the content type follows the picker.
  test.each([
    [
      'the picker date',
      { modifiedAt: 1767225600000, type: 'image/png' },
      /^1767225600000\.jpg$/,
      'image/png',
    ],
    ['the pick time without a date', {}, /^\d{13}\.jpg$/, 'image/jpeg'],
  ])(
    'is named from %s with ".jpg" and carries the picker type',
    async (_name, picked, name, type) => {
      pickQueue.push(pickedPicture(picked));
      // Taken before the press, as the lower bound for the pick time that stands in for a missing
      // date. `parseInt` further down stops at the dot, so it reads just the digits of the name.
      const before = Date.now();
      const updates: string[] = [];
      render(<ImgUploader width={60} updateData={(url) => updates.push(url)} />);
      fireEvent.press(screen.getByRole('button', { name: '上传图片' }));
      await until(() => updates.length === 1);
      const [call] = await callsOf(app.standIn, uploadPath);
      const body = call!.body as { fileName: string; contentType: string };
      expect(body.fileName).toMatch(name);
      expect(body.contentType).toBe(type);
      if (!('modifiedAt' in picked))
        expect(Number.parseInt(body.fileName, 10)).toBeGreaterThanOrEqual(before);
    },
  );

  test('a cancelled pick uploads nothing', async () => {
    pickQueue.push(null);
    render(<ImgUploader updateData={() => undefined} />);
    // A cancelled pick changes nothing on screen to wait for, so the async `act` lets the pick's
    // promises settle before the calls are counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    expect(await callsOf(app.standIn, uploadPath)).toHaveLength(0);
  });
});
