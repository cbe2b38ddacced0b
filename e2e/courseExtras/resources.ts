import { checkAccessibility, screenshot, type AppPage } from '../support';

import { inPlace } from './discussions';
import { openCourse, openCourseTab } from './openCourse';

// The video player's time slider has no value for screen readers yet (aria-valuenow): the
// player is the shared one, so its screens let that one rule through until the player says it.
const withPlayer = { allow: ['aria-required-attr'] };

const start = (name: string) => `开始学习 ${name}`;

/** A joined course's materials: a PDF, a picture and a video, each opened and left. */
export async function resourcesLeg({ page }: AppPage): Promise<void> {
  await openCourse(page, '手语基础入门');
  await openCourseTab(page, '拓展资料');
  // The panes slide into place: the shot waits until the tab's rows are in view.
  await inPlace(page.getByText('资源名称：手语基础讲义（PDF）'));
  await screenshot(page, 'resources-list');
  await checkAccessibility(page, 'course materials', withPlayer);

  // The viewer page gets the document's whole address, query and Chinese included.
  await page.getByRole('button', { name: start('手语基础讲义（PDF）') }).click();
  await page
    .frameLocator('iframe')
    .getByText('/static/learning/handout.pdf?name=手语讲义&v=2')
    .waitFor({ timeout: 15000 });
  await page.getByText('正在加载中').waitFor({ state: 'detached' });
  await screenshot(page, 'resources-pdf');
  await checkAccessibility(page, 'material: PDF');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: start('常用手势图解') }).waitFor();

  // A picture: a tap leaves the preview.
  await page.getByRole('button', { name: start('常用手势图解') }).click();
  const picture = page.getByLabel('常用手势图解', { exact: true });
  await inPlace(picture);
  await screenshot(page, 'resources-picture');
  await checkAccessibility(page, 'material: picture');
  await picture.click();
  await picture.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: start('问候语示范视频') }).waitFor();

  // A video plays full screen; leaving full screen leaves the player.
  await page.getByRole('button', { name: start('问候语示范视频') }).click();
  const video = page.locator('video').first();
  await video.waitFor();
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
    undefined,
    { timeout: 15000 },
  );
  await screenshot(page, 'resources-video');
  await checkAccessibility(page, 'material: video', withPlayer);
  await page.getByRole('button', { name: '退出全屏' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('资源名称：问候语示范视频').waitFor();
  await video.waitFor({ state: 'detached' });
  await screenshot(page, 'resources-back');
}
