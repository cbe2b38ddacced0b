/*
 * Publishes as one student and then looks for the results: a feed entry, a community post and a
 * community application, followed by the student's own lists and the rich editor. The file chooser
 * is answered with PNG pictures built in memory, through one helper that the other steps share.
 * The later lists show what the earlier steps published, so the order counts. The banners that
 * lead to them are set midway and need a reload to appear.
 */
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  openHomeBanner,
  openTab,
  screenshot,
  setHomeBanners,
  startSignedIn,
} from './support';

const savePost = '/pelmo/api/posts/saveOrUpdate';

// A small square PNG of one colour, drawn here: what the file chooser is given.
function solidPng(red: number, green: number, blue: number, side = 24): Buffer {
  // The lookup table of CRC-32, the checksum PNG puts on its chunks. Each entry takes one byte
  // value through eight shifts; the final >>> 0 turns the signed result of the bit operations into
  // an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // Without >>> 0 the checksum could be negative, and writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Length, type, data, checksum. The length counts the data alone while the checksum covers the
  // type as well, so the empty IEND chunk has length 0 and still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, colour type 2 for plain RGB, then the default compression, filter and
  // interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for none. With 24 pixels a row is 1 + 24 * 3 = 73 bytes,
  // and 24 rows make 1752 before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(side).fill([red, green, blue]).flat()),
  ]);
  const pixels = Buffer.concat(Array(side).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = [
  solidPng(240, 160, 60),
  solidPng(90, 170, 230),
  solidPng(120, 200, 120),
  solidPng(220, 110, 160),
];

/** Presses a control that opens the file chooser and answers it with one picture. */
async function choosePicture(page: Page, press: () => Promise<void>, index: number) {
  // Waiting begins before the press, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (
    await chooser
  ).setFiles({
    name: `photo-${index}.png`,
    mimeType: 'image/png',
    buffer: pictures[index % pictures.length]!,
  });
}

/**
 * A string must match the whole name, so "发布" does not also find "发布动态"; a pattern may match a
 * part. Of several matches the last in the document is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const gridPictures = (page: Page) => page.getByRole('img', { name: /^第\d张图片$/ });

async function addPictures(page: Page, count: number) {
  // Counting from 1 makes the number serve twice, as the picture's index and as the grid size to
  // expect. Each picture has to show before the next is chosen, which keeps them from overlapping.
  for (let shown = 1; shown <= count; shown += 1) {
    await choosePicture(page, () => button(page, '添加图片').click(), shown);
    await gridPictures(page)
      .nth(shown - 1)
      .waitFor();
  }
}

async function confirmPublish(page: Page) {
  await button(page, '发布').click();
  await page.getByText('确定要发布吗？').waitFor();
  // The question above also contains this word, so only an exact match singles out the button.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('发布成功').waitFor();
}

test('publishing: a feed entry and a community post with pictures, a community application, own lists, the editor', async () => {
  await control.reset();
  const { page, errors } = await startSignedIn('student');
  // The sign-in toast has to be gone, or it could end up in the first screenshot and check.
  await page.getByText('登陆成功').waitFor({ state: 'detached' });

  // A feed entry with a masked word and two pictures.
  await openTab(page, '动态');
  await button(page, '发布动态').click();
  await page.getByPlaceholder('这一刻的想法......').fill('今天和笨蛋同桌一起种了向日葵');
  await addPictures(page, 2);
  await screenshot(page, 'publish-entry');
  await checkAccessibility(page, '发帖（动态）');
  await confirmPublish(page);
  // The two characters "笨蛋" come back as three asterisks, so the text differs from what was typed.
  const entry = page.getByText('今天和***同桌一起种了向日葵', { exact: true });
  await entry.waitFor();
  // No other post has been saved since the reset, so the first match is this entry. Its cover
  // field joins the picture addresses with commas: two pictures, two parts.
  const [saved] = (await control.requests()).filter((r) => r.operation === savePost);
  expect((saved!.params as { cover: string }).cover.split(',')).toHaveLength(2);

  // A titled post with a picture in a joined community.
  await openTab(page, '首页');
  await button(page, /^手语社，/).click();
  await button(page, '发布帖子').click();
  await page.getByPlaceholder('请输入标题').fill('手语角本周五开放');
  await page.getByPlaceholder('请输入内容').fill('欢迎大家来练习“你好”和“谢谢”。');
  await addPictures(page, 1);
  await screenshot(page, 'publish-post');
  await checkAccessibility(page, '发帖（社区）');
  await confirmPublish(page);
  await page.getByText('手语角本周五开放', { exact: true }).waitFor();
  await back(page);

  // Banners to the own lists, the editor and the alternative post view.
  await setHomeBanners(
    [
      ['我的动态', 'MyCircle'],
      ['我的帖子', 'MyPosts'],
      ['我的评论', 'MyComment'],
      ['编辑器', 'RichEditor'],
      ['校园圈子', 'CircleDetail'],
      ['我的社区', 'MyCommunity'],
    ].map(([title, url]) => ({ title, url, picture: 'circle' })),
  );
  // The loaded home page still shows the old banners; the login outlives the reload.
  await page.reload();
  await page.getByLabel('我的动态', { exact: true }).first().waitFor();

  // An application with a logo and three covers.
  await openHomeBanner(page, '我的社区');
  await button(page, '申请创建社区').click();
  await page.getByPlaceholder('请输入社区名称').fill('小小园丁社');
  await page.getByPlaceholder('请输入社区简介').fill('一起照顾校园菜园。');
  await page.getByPlaceholder('请输入创建社区的理由').fill('同学们都喜欢种菜。');
  // Index 0 is the logo, and the covers below use 1 to 3, so no picture is repeated.
  await choosePicture(page, () => button(page, '上传logo').click(), 0);
  await button(page, '更换logo').waitFor();
  await addPictures(page, 3);
  // Three covers are the limit: the add button is gone once the third one shows.
  expect(await page.getByRole('button', { name: '添加图片' }).count()).toBe(0);
  await screenshot(page, 'create-community');
  await checkAccessibility(page, '申请创建社区');
  await button(page, '申请').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提交完成').waitFor();
  await back(page);

  await openHomeBanner(page, '我的动态');
  await page.getByText('今天和***同桌一起种了向日葵', { exact: true }).waitFor();
  await screenshot(page, 'my-entries');
  await checkAccessibility(page, '我的动态', { fixedColours: true });
  await back(page);

  await openHomeBanner(page, '我的帖子');
  await page.getByText('手语角本周五开放', { exact: true }).waitFor();
  await screenshot(page, 'my-posts');
  await checkAccessibility(page, '我的帖子', { fixedColours: true });
  await back(page);

  await openHomeBanner(page, '我的评论');
  const newest = page.getByText('我也想学，我们一起练吧！', { exact: true });
  await newest.waitFor();
  await screenshot(page, 'my-comments');
  await checkAccessibility(page, '我的评论', { fixedColours: true });
  // The first delete button has to belong to the newest comment. Were the list in another order, a
  // different comment would go and the wait for this one to disappear would time out.
  await page.getByRole('button', { name: '删除' }).first().click();
  await page.getByText('确定要删除吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('删除成功').waitFor();
  await newest.waitFor({ state: 'detached' });
  await back(page);

  // The editor: typing, then a picture inserted with its style.
  await openHomeBanner(page, '编辑器');
  await page.getByText('查看', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe[title="编辑器"]');
  const body = frame.locator('#content');
  // Keyboard input goes to the focused element, so the text inside the frame needs the focus
  // before typing.
  await body.focus();
  await page.keyboard.type('周五的手语角');
  await page.getByLabel('插入图片').waitFor();
  await choosePicture(page, () => page.getByLabel('插入图片').click(), 2);
  await frame.locator('img[style*="background: gray"]').waitFor();
  await screenshot(page, 'rich-editor');
  await checkAccessibility(page, '编辑器', { fixedColours: true });
  await back(page);

  // Without a post, the alternative view goes back at once.
  await openHomeBanner(page, '校园圈子');
  // The home banner has to show first; only then does a count of 0 mean that the view has closed.
  await page.getByLabel('我的动态', { exact: true }).first().waitFor();
  expect(await page.getByText('评论', { exact: true }).count()).toBe(0);

  expect(errors).toEqual([]);
});
