import type { Locator, Page } from 'playwright-core';

import {
  checkAccessibility,
  control,
  onScreen,
  openTab,
  screenshot,
  startSignedIn,
  waitOnScreen,
  type RecordedRequest,
} from './support';

const praiseSave = '/pelmo/api/praise/save';
const praiseDelete = '/pelmo/api/praise/delete';
const commentSave = '/pelmo/api/comment/saveOrUpdate';
const feedList = '/pelmo/api/posts/list';
const followList = '/pelmo/api/posts/followList';

// Entry 101 of the seed: a picture, two praises by others, and a comment thread with replies.
const entryText = '今天手语社学了“谢谢”和“朋友”的手语，回家教给了妈妈，她学得比我还快！';
const oldestEntryText = '提醒各位家长：本周四下午三点开家长会，地点在一楼多功能教室。';
const seededComment = '小雨真棒！手语就是要多练多用。';

async function operations(names: string[]): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((r) => r.operation && names.includes(r.operation));
}

/** Turns the wheel over the page until `locator` shows: how far one step goes is the browser's. */
async function wheelUntilShown(page: Page, locator: Locator, step: number): Promise<void> {
  for (let turns = 0; !(await onScreen(locator)); turns += 1) {
    if (turns === 40) throw new Error(`${String(locator)} never scrolled into view`);
    await page.mouse.wheel(0, step);
  }
}

/** The number that ends the visible name of a control such as "赞 14" or a card's count. */
async function countIn(locator: Locator): Promise<number> {
  const text = (await locator.innerText()).trim();
  const match = /(\d+)$/.exec(text);
  if (!match) throw new Error(`no count in "${text}"`);
  return Number(match[1]);
}

/** The feed card that shows `text`: the nearest ancestor that also holds the comment control. */
function cardOf(page: Page, text: string): Locator {
  return page
    .getByText(text, { exact: true })
    .locator('xpath=ancestor::div[.//*[@role="button"][starts-with(@aria-label,"评论")]][1]');
}

// Each count control is named with its count; the praise toggle tells whether it is on.
const commentsControl = { name: /^评论 \d+(：|$)/ };
const praiseControl = (pressed: boolean) => ({ name: /^点赞 \d+(：|$)/, pressed });

test('the feed: open an entry, praise it, comment with a masked word, reply, and go back', async () => {
  const { page, errors } = await startSignedIn('student');
  await openTab(page, '动态');

  // The tab opens on the recommended entries.
  await page.getByText(entryText, { exact: true }).waitFor();
  // The tab's own "selected" state does not reach the page, so the request tells which list it is.
  const lists = await operations([feedList, followList]);
  expect(lists.map((r) => [r.operation, r.params])).toEqual([
    [feedList, { pageNo: 1, pageSize: 20, clz: 2 }],
  ]);
  await page.getByRole('img', { name: '帖子图片' }).first().waitFor();
  await screenshot(page, 'feed');
  // Checked once the sign-in toast has gone: its colours are its design's, the feed's are not.
  await page.getByText('登陆成功').waitFor({ state: 'detached' });
  await checkAccessibility(page, 'the feed');
  // The two lists are the tabs of a tab list, the recommended one chosen.
  await expect(
    page.getByRole('tablist').getByRole('tab', { name: '推荐', selected: true }).count(),
  ).resolves.toBe(1);

  const card = cardOf(page, entryText);
  const cardComments = await countIn(card.getByRole('button', commentsControl));
  const cardPraises = await countIn(card.getByRole('button', praiseControl(false)));

  // Scrolling the list brings the oldest hand-written entry into view.
  const oldest = page.getByText(oldestEntryText, { exact: true });
  await expect(onScreen(oldest)).resolves.toBe(false);
  await page.getByText(entryText, { exact: true }).hover();
  await wheelUntilShown(page, oldest, 300);
  // And back up to the first entry, which the list had let go.
  await expect(page.getByText(entryText, { exact: true }).count()).resolves.toBe(0);
  await wheelUntilShown(page, page.getByText(entryText, { exact: true }), -300);

  // The detail: the entry, its date row and its comments.
  await page.getByText(entryText, { exact: true }).click();
  await page.getByText(/^发布时间：/).waitFor();
  // The rich text of the entry and of each comment must be seen, not merely be in the page.
  // The feed below still holds the card's copy of the text; the detail's comes later in the page.
  await waitOnScreen(page.getByText(entryText, { exact: true }).last());
  await waitOnScreen(page.getByText(seededComment, { exact: true }));
  await checkAccessibility(page, 'the post detail');

  const praise = page.getByRole('button', { name: /赞 \d+$/ });
  const before = await countIn(praise);
  expect(before).toBe(cardPraises);
  await expect(praise.getAttribute('aria-pressed')).resolves.toBe('false');

  await control.clearRequests();
  await praise.click();
  await page.getByRole('button', { name: `已赞 ${before + 1}`, pressed: true }).waitFor();
  expect(
    (await operations([praiseSave, praiseDelete])).map((r) => [r.operation, r.params]),
  ).toEqual([[praiseSave, expect.objectContaining({ type: 1, praisedId: 101, userId: 1001 })]]);

  await control.clearRequests();
  await praise.click();
  await page.getByRole('button', { name: new RegExp(`(^|[^已])赞 ${before}$`) }).waitFor();
  expect(
    (await operations([praiseSave, praiseDelete])).map((r) => [r.operation, r.params]),
  ).toEqual([[praiseDelete, expect.objectContaining({ praisedId: 101, userId: 1001 })]]);

  // Praised again, so that the feed shows it on return.
  await control.clearRequests();
  await praise.click();
  await page.getByRole('button', { name: `已赞 ${before + 1}` }).waitFor();
  await expect(operations([praiseSave, praiseDelete])).resolves.toHaveLength(1);

  // A sensitive word never leaves the phone: the service and the list see it masked.
  const input = page.getByLabel('请输入评论');
  await control.clearRequests();
  await input.fill('你才是笨蛋，开玩笑的');
  await page.getByRole('button', { name: '发表' }).click();
  await waitOnScreen(page.getByText('你才是***，开玩笑的', { exact: true }));
  const [sent] = await operations([commentSave]);
  expect(sent?.params).toMatchObject({
    content: '你才是***，开玩笑的',
    postsId: 101,
    isReply: false,
  });
  await expect(page.getByText('笨蛋').count()).resolves.toBe(0);

  // Top-level comments come newest first: the first answer control is the new comment's.
  await control.clearRequests();
  await page.getByRole('button', { name: '回复李小明' }).first().click();
  // The enlarged field has the focus, so what the user types lands in it.
  await page.waitForFunction(
    () =>
      document.activeElement?.tagName === 'TEXTAREA' &&
      document.activeElement.getAttribute('aria-label') === '请输入评论',
  );
  await page.keyboard.type('我也想参加手语社');
  await expect(input.inputValue()).resolves.toBe('我也想参加手语社');
  await page.getByRole('button', { name: '发表' }).click();
  await waitOnScreen(page.getByText('我也想参加手语社', { exact: true }));
  await page.getByText('李小明 回复 李小明', { exact: true }).waitFor();
  const [answer] = await operations([commentSave]);
  expect(answer?.params).toMatchObject({ postsId: 101, isReply: true, commentUserName: '李小明' });
  const { parentId, commentId } = answer?.params as { parentId: unknown; commentId: unknown };
  expect(typeof parentId).toBe('number');
  expect(commentId).toBe(parentId);
  await screenshot(page, 'post-detail');
  await checkAccessibility(page, 'the post detail after a reply', { fixedColours: true });

  // Back on the feed, the list has reloaded: the praise and both new comments show on the card.
  await page.getByRole('button', { name: '返回' }).click();
  const praisedOnCard = card.getByRole('button', praiseControl(true));
  await waitOnScreen(praisedOnCard);
  await expect(countIn(praisedOnCard)).resolves.toBe(cardPraises + 1);
  await expect(countIn(card.getByRole('button', commentsControl))).resolves.toBe(cardComments + 2);
  await checkAccessibility(page, 'the feed on return');
  expect(errors).toEqual([]);
});

test("the feed's pictures fill their boxes, and one that cannot be loaded leaves its bare box", async () => {
  const { page } = await startSignedIn('student');
  // The first entry's picture is refused; the second picture entry's loads.
  await page.route('**/static/feed/sign-language.png', (route) => route.abort());
  await openTab(page, '动态');
  const refused = cardOf(page, entryText).getByRole('img', { name: '帖子图片' });
  await waitOnScreen(refused);
  const drawn = page.locator('img[alt="帖子图片"]').first();
  await drawn.waitFor();

  // A picture that came is decoded and drawn at its box's size, cropped to fill it.
  // (No async function here: the page would get the test's compiled helpers in its place.)
  const picture = await drawn.evaluate((element: HTMLImageElement) =>
    element.decode().then(() => {
      const box = element.getBoundingClientRect();
      return {
        decoded: element.naturalWidth > 0,
        square: Math.round(box.width) === Math.round(box.height) && box.width > 50,
        fit: getComputedStyle(element).objectFit,
      };
    }),
  );
  expect(picture).toEqual({ decoded: true, square: true, fit: 'cover' });

  // The refused one is still named for a screen reader, as a box of the same size with no
  // broken-picture sign or stray text in it.
  const bare = await refused.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      tag: element.tagName,
      text: element.textContent,
      square: Math.round(box.width) === Math.round(box.height) && box.width > 50,
    };
  });
  expect(bare).toEqual({ tag: 'DIV', text: '', square: true });
  await checkAccessibility(page, 'the feed with a picture that failed');
});
