// The screens the bench waits for, each as a page condition (see paint.ts for its helpers) and the
// words that say what "drawn" means for it in the report.

export type ScreenSignal = { name: string; means: string; condition: string };

const q = (selector: string) => `document.querySelector(${JSON.stringify(selector)})`;

export const loginPlaceholders = ['请输入手机号码/学号/用户名', '请输入密码'];

/** The first start: the start page's privacy dialog is up. */
export const privacyDialog: ScreenSignal = {
  name: 'privacy dialog',
  means: 'the privacy dialog "用户隐私政策说明" is drawn',
  condition: `document.body.textContent.includes('用户隐私政策说明')`,
};

/** The login screen as a user can use it: its fields, its button, their icons and its pictures. */
export const loginUsable: ScreenSignal = {
  name: 'login',
  means:
    'the login form is usable: both fields and the "登录" button are drawn, with the fields\' ' +
    'icons in their loaded font and every picture of the page decoded',
  condition: [
    ...loginPlaceholders.map((text) => q(`input[placeholder="${text}"]`)),
    q('[aria-label="登录"]'),
    'iconsDrawn(document.body, 2)',
    'picturesDrawn(document.body, 1)',
  ].join(' && '),
};

export const tabLabels = ['首页', '动态', '购物车', '我的'];

/** A signed-in start: the tab bar with its four tabs and their pictures. */
export const tabBar: ScreenSignal = {
  name: 'tab bar',
  means: 'the tab bar is drawn: its four tabs, each with its picture decoded',
  condition: tabLabels
    .map((label) => `((tab) => !!tab && picturesDrawn(tab, 1))(${q(`[aria-label="${label}"]`)})`)
    .join(' && '),
};

/** The floor apps' first screen: any visible text in the root. */
export const firstText: ScreenSignal = {
  name: 'first screen',
  means: 'the page holds visible text',
  condition: `${q('#root')}?.childElementCount > 0 && document.body.innerText.trim() !== ''`,
};
