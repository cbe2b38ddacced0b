import path from 'node:path';

import { login } from '../dev-service/testClient';
import { runStart, stopStarted, type Started } from '../scripts/runStart';
import { checkAccessibility, control, openTab, screenshot, startSignedIn } from './support';

// The stand-in started the way `npm start` starts it, in test mode and serving the build the run
// exported, in place of the one the setup file starts: what a user trying the test controls
// gets.
let started: Started | undefined;

beforeAll(async () => {
  started = await runStart({
    QUENDA_PORT: '0',
    QUENDA_TEST_MODE: '1',
    QUENDA_WEB_DIR: process.env.QUENDA_WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
  });
  process.env.QUENDA_URL = started.base;
}, 30000);

afterAll(async () => {
  if (started) await stopStarted(started.child);
});

test('through npm start, the student resets the password with the code the controls read', async () => {
  const { page } = await startSignedIn('student');
  await openTab(page, '我的');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('账号设置').waitFor();
  await page.getByRole('button', { name: '修改密码', exact: true }).click();
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  await page.getByText('60秒后可重发').waitFor();
  // The toast of the sent code keeps the colours its design gives it.
  await checkAccessibility(page, 'the password reset started through npm start', {
    fixedColours: true,
  });

  const code = await control.sentCode('13800000001', 'FindPassword');
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByPlaceholder('请输入新密码：').fill('Quenda_2027');
  await page.getByPlaceholder('请确认新密码').fill('Quenda_2027');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('密码修改成功').waitFor();
  await screenshot(page, 'npm-start-reset-pwd');

  // The stand-in that `npm start` runs now holds the new password.
  expect((await login(started?.base ?? '', 'student', 'Quenda_2027')).success).toBe(true);
  expect((await login(started?.base ?? '', 'student')).success).toBe(false);
});
