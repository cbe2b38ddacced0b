import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { fetch } from 'undici';

import { freePhone } from '../dev-service/seed/account';
import { startServer, type RunningServer } from '../dev-service/server';
import { readSettings, serverOptionsOf } from '../dev-service/settings';
import { checkAccessibility, control, openApp, screenshot, type RecordedRequest } from './support';

// The accounts journeys run on the build made with EXPO_PUBLIC_SMS_LOGIN on (scripts/e2e.ts),
// served by a stand-in of their own.
let service: RunningServer;
let browser: Browser;

beforeAll(async () => {
  service = await startServer({
    ...serverOptionsOf(readSettings()),
    port: 0,
    testMode: true,
    webDir:
      process.env.QUENDA_SMS_WEB_DIR ?? path.resolve(__dirname, '..', 'test-results', 'web-sms'),
  });
  process.env.QUENDA_URL = service.url;
  // Chromium's fake microphone and its permission prompt answered yes.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

beforeEach(() => control.reset());

async function phoneWithMicrophone(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['microphone'],
  });
}

async function stand(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${service.url}__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

const queueSpeech = (text: string) => stand('POST', 'speech', { text });

/** The accessibility label of the element that has the focus. */
const focusedLabel = (page: Page) =>
  page.evaluate(`document.activeElement && document.activeElement.getAttribute('aria-label')`);

/**
 * Holds the compact voice button down until the recorder runs, then lets go. When a field has
 * the focus, it keeps it all along: the spoken text is for that field.
 */
async function holdVoiceButton(page: Page, focusedField?: string): Promise<void> {
  if (focusedField) await expect(focusedLabel(page)).resolves.toBe(focusedField);
  const button = page.getByRole('button', { name: '按住说话' });
  const box = await button.boundingBox();
  if (!box) throw new Error('the voice button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('录音中').waitFor();
  if (focusedField) await expect(focusedLabel(page)).resolves.toBe(focusedField);
  await page.waitForTimeout(1200);
  await page.mouse.up();
}

async function startOnSmsForm(): Promise<Page> {
  const { page } = await openApp('/', await phoneWithMicrophone());
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').waitFor();
  return page;
}

const step = (page: Page, question: string) =>
  page.getByRole('heading', { name: question }).waitFor();

const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click();

/** The step's question has the focus: it took it from the step that went, not the page. */
async function questionFocused(page: Page, question: string) {
  await page.waitForFunction(
    (text) => {
      const active = document.activeElement;
      return active?.getAttribute('role') === 'heading' && active.textContent === text;
    },
    question,
    { timeout: 5000 },
  );
}

test('a new phone registers by voice and code, and lands on the tab bar', async () => {
  const page = await startOnSmsForm();
  await screenshot(page, 'sms-form');
  await checkAccessibility(page, 'SMS 登录');

  await page.getByPlaceholder('请输入手机号码').fill(freePhone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByText('该手机号首次在【Quenda】使用，继续操作将生成新的账号').waitFor();
  // The confirm box's colours are the feedback kit's own.
  await checkAccessibility(page, '新账号确认', { fixedColours: true });
  await page.getByText('注册成新账号').click();

  await page.getByText('输入短信内容').waitFor();
  await page.getByText('已发送至手机 139 0000 1234').waitFor();
  // The check waits a moment, so that the filled boxes can be seen.
  await control.fault({
    operation: '/taskcenter/api/sms/checkVerifyCode',
    kind: 'delay',
    ms: 800,
    times: 1,
  });
  const code = await control.sentCode(freePhone, 'Register');
  await queueSpeech(`验证码是${code}`);
  await page.getByText('重新发送(5').waitFor();
  // Still pressable while it counts down, and marked unavailable meanwhile.
  await expect(
    page.getByRole('button', { name: /^重新发送\(/ }).getAttribute('aria-disabled'),
  ).resolves.toBe('true');
  // The toast of the sent code may still show; the resend control keeps the theme's colour.
  await checkAccessibility(page, '输入验证码', { allow: ['aria-dialog-name'], fixedColours: true });
  // A toast covers the page while it shows.
  await page.getByText('验证码已发送').waitFor({ state: 'hidden' });
  // Spoken with the code input focused, as the screen opens: the first hold records.
  await holdVoiceButton(page, '输入验证码');
  // The spoken code fills the one transparent field under the boxes (its digits may repeat, so
  // the field's value is what shows the whole code arrived).
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('input')).some((input) => input.value === ${JSON.stringify(code)})`,
  );
  await screenshot(page, 'code-filled');

  await step(page, '请问怎么称呼您？');
  await queueSpeech('陈小雨。');
  await holdVoiceButton(page, '请输入您的真实姓名');
  await expectValue(page, '请输入您的真实姓名', '陈小雨');
  await screenshot(page, 'step-1-name');
  await checkAccessibility(page, '姓名');
  await next(page);

  await step(page, '您的性别？');
  await questionFocused(page, '您的性别？');
  await page.getByRole('radio', { name: '女', exact: true }).click();
  await screenshot(page, 'step-2-gender');
  await checkAccessibility(page, '性别');
  await next(page);

  await step(page, '您的出生年月？');
  await questionFocused(page, '您的出生年月？');
  await page.getByRole('radio', { name: '2010年', exact: true }).click();
  await page.getByRole('radio', { name: '5月', exact: true }).click();
  await page.getByRole('radio', { name: '6日', exact: true }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'step-3-birthday');
  await checkAccessibility(page, '出生年月');
  await next(page);

  await step(page, '您的残疾类型？');
  await page.getByRole('radio', { name: '听力障碍', exact: true }).click();
  await screenshot(page, 'step-4-disability');
  await checkAccessibility(page, '残疾类型');
  await next(page);

  await step(page, '选择左右手');
  await expectChecked(page, '右');
  await screenshot(page, 'step-5-hand');
  await checkAccessibility(page, '左右手');
  await next(page);

  await step(page, '请选择您感兴趣的领域');
  await page.getByRole('checkbox', { name: '手语入门' }).click();
  await page.getByRole('checkbox', { name: '生活适应' }).click();
  await expectChecked(page, '手语入门');
  await screenshot(page, 'step-6-interests');
  await checkAccessibility(page, '兴趣领域');
  await next(page);

  await page.getByText(/恭喜您已成功注册为【Quenda】会员，您的用户名为【qd1234\d+】/).waitFor();
  // The box rises into place.
  await page.waitForTimeout(300);
  await screenshot(page, 'registered');
  await checkAccessibility(page, '注册成功', { fixedColours: true });
  const [registration] = await logged('/centro/api/user/regist');
  expect(registration.params).toMatchObject({
    user: { phone: freePhone, name: '陈小雨', gender: 2, birthday: '2010-05-06T00:00:00.000Z' },
    userDetail: { disabilityType: 'hearing', commonlyUsedHands: 1 },
  });
  await page.getByText('已经记住').click();
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  const [saved] = await logged('/teaching/api/categoryOfStudentIntersetIn/batch/update');
  expect((saved.params as { categoryName: string }[]).map((i) => i.categoryName)).toEqual([
    '手语入门',
    '生活适应',
  ]);
});

test('the demo student signs in with a typed code', async () => {
  const page = await startOnSmsForm();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByText('输入短信内容').waitFor();
  const code = await control.sentCode('13800000001', 'Login');
  await page.getByLabel('输入验证码').fill(code);
  await page.getByText('登陆成功').waitFor();
  await page.getByLabel('我的', { exact: true }).first().waitFor();
  await screenshot(page, 'sms-signed-in');
  expect(await logged('/centro/api/auth/app/authorize')).toHaveLength(1);
});

async function logged(operation: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((entry) => entry.operation === operation);
}

async function expectValue(page: Page, label: string, value: string) {
  // Page source as text: Babel would rewrite a function into helpers the page lacks.
  const field = `document.querySelector('[aria-label="${label}"]')`;
  await page.waitForFunction(`${field} && ${field}.value === ${JSON.stringify(value)}`);
}

async function expectChecked(page: Page, name: string) {
  await expect(
    page
      .getByRole('radio', { name })
      .or(page.getByRole('checkbox', { name }))
      .first()
      .getAttribute('aria-checked'),
  ).resolves.toBe('true');
}
