// The screens the bench waits for, each as a page condition (see paint.ts for its helpers) and the
// words that say what "drawn" means for it in the report. One rule for the app and the floor: a
// screen is drawn when what stands for it is shown (inside the viewport, nothing around it hidden
// or transparent) and the frame that shows it has been painted.

export type ScreenSignal = { name: string; means: string; condition: string };

const q = (selector: string) => `document.querySelector(${JSON.stringify(selector)})`;

export const loginPlaceholders = ['请输入手机号码/学号/用户名', '请输入密码'];

const privacyTitle = '用户隐私政策说明';

/** The first start: the start page's privacy dialog is on screen. */
export const privacyDialog: ScreenSignal = {
  name: 'privacy dialog',
  means: `the privacy dialog's title "${privacyTitle}" is shown`,
  condition: `textShown(${JSON.stringify(privacyTitle)})`,
};

/** The first start: the privacy dialog has finished sliding in. */
export const privacyDialogSettled: ScreenSignal = {
  name: 'privacy dialog slid in',
  means: `the privacy dialog's title is shown and no animation moves it any more`,
  condition: `((title) => shown(title) && settled(title))(leafWith(${JSON.stringify(privacyTitle)}))`,
};

/** The login screen as a user can use it: its fields, its button, their icons and its pictures. */
export const loginUsable: ScreenSignal = {
  name: 'login',
  means:
    'the login form is usable: both fields and the "登录" button are shown, with the fields\' ' +
    'icons in their loaded font and every picture of the page decoded',
  condition: [
    ...loginPlaceholders.map((text) => `shown(${q(`input[placeholder="${text}"]`)})`),
    `shown(${q('[aria-label="登录"]')})`,
    'iconsDrawn(document.body, 2)',
    'picturesDrawn(document.body, 1)',
  ].join(' && '),
};

export const tabLabels = ['首页', '动态', '购物车', '我的'];

/** A signed-in start: the tab bar with its four tabs and their pictures. */
export const tabBar: ScreenSignal = {
  name: 'tab bar',
  means: 'the tab bar is shown: its four tabs, each with its picture decoded',
  condition: tabLabels
    .map(
      (label) => `((tab) => shown(tab) && picturesDrawn(tab, 1))(${q(`[aria-label="${label}"]`)})`,
    )
    .join(' && '),
};

/** The floor apps' first screen: some text of the root is shown. */
export const firstText: ScreenSignal = {
  name: 'first screen',
  means: 'a text of the page is shown',
  condition: `someTextShown(${q('#root')})`,
};

/** What the home tab shows first, as the stand-in serves it to the demo student. */
export type HomeFirst = { news: string; banner: string };

/**
 * A signed-in start as the user sees it: the tab bar, the first news row and the first banner's
 * picture shown with nothing over them, and every picture in the viewport decoded.
 */
export const homeContent = ({ news, banner }: HomeFirst): ScreenSignal => ({
  name: 'home content',
  means:
    `the tab bar as in "${tabBar.name}", the first news row "${news}" and the first banner ` +
    `("${banner}") with its picture decoded are shown with nothing over them, and every ` +
    'picture inside the viewport is decoded',
  condition: [
    tabBar.condition,
    `((row) => shown(row) && uncovered(row))(leafWith(${JSON.stringify(news)}))`,
    `((page) => !!page && shown(page) && uncovered(page) && picturesDrawn(page, 1))(${q(
      `[aria-label="${banner}"]`,
    )})`,
    'picturesInViewDrawn()',
  ].join(' && '),
});

/** The fetching floor's screen: the first row it fetched is shown, nothing over it. */
export const fetchedRows = (first: string): ScreenSignal => ({
  name: 'fetched rows',
  means: `the first fetched row "${first}" is shown with nothing over it`,
  condition: `((row) => shown(row) && uncovered(row))(leafWith(${JSON.stringify(first)}))`,
});
