import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { agreementPaths } from '../src/app/agreementPaths';
import {
  type AgreementKey,
  privacyAgree,
  privacyParagraphs,
  privacyRefuse,
  privacyTitle,
} from '../src/pages/start/privacyText';
import { FIRST_RUN_KEY } from '../src/pages/start/firstRunKey';
import {
  FIRST_PICTURES_KEY,
  firstPicturesMax,
} from '../src/platform/picturePreload/firstPicturesKey';
import { CACHE_KEY } from '../src/store/cacheKey';
import { sharedChunkMeta } from './sharedChunk';

// The web build's page draws the app's first screen itself, in plain HTML and CSS, so that it is
// on screen with the page's first paint instead of after the scripts have arrived and run: the
// start picture and, on a first run, the privacy dialog sliding in. The app takes each over,
// unmoved, once it draws its own (src/platform/startScreen). The sizes here are the app's own:
// the dialog of src/components/DialogBox.tsx with the privacy dialog's settings.

// Must match src/platform/startScreen.
const pictureId = 'start-picture';
const dialogId = 'start-dialog';
const choiceKey = '__startChoice';
const marker = `id="${pictureId}"`;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The export's settings are this process's: read by name when the page is written (a bundler's
// transform would put the bundle's own setting in place of \`process.env.EXPO_PUBLIC_...\`).
const buildSetting = (name: string): string | undefined => process.env[name];

/**
 * Where an agreement link leads: the page the app opens for it, on the service's base address
 * as the build's settings give it (none: the page's own origin).
 */
export function agreementAddress(
  agreement: AgreementKey,
  domain = buildSetting('EXPO_PUBLIC_DOMAIN'),
): string {
  return `${(domain ?? '').trim().replace(/\/+$/, '')}${agreementPaths[agreement]}`;
}

/**
 * The address the export gives a bundled file of the app (`src/assets/...`): its folder kept, its
 * name stamped with its content's hash.
 */
export function assetAddress(distDir: string, source: string): string {
  const { dir, name, ext } = path.posix.parse(source);
  const folder = path.posix.join('assets', dir);
  const found = readdirSync(path.join(distDir, ...folder.split('/'))).find(
    (file) =>
      file.startsWith(`${name}.`) &&
      file.endsWith(ext) &&
      /^[0-9a-f]+$/.test(file.slice(name.length + 1, file.length - ext.length)),
  );
  if (!found) throw new Error(`The export has no ${source} under ${folder}`);
  return `/${folder}/${found}`;
}

const jsFolder = ['_expo', 'static', 'js', 'web'];

/** The address of the export's chunk of the module named `module` (the bundler names it so). */
export function chunkAddress(distDir: string, module: string): string {
  const found = readdirSync(path.join(distDir, ...jsFolder)).filter((file) =>
    new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(file),
  );
  if (found.length !== 1) {
    throw new Error(`The export has ${found.length} chunks of ${module}, not one`);
  }
  return `/${jsFolder.join('/')}/${found[0]}`;
}

// The app's text: React Native for Web's font and its own sizes.
const font = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// The body's default margin goes at once: React Native for Web's own styles, arriving with the
// scripts, would take it away later and move the app's first screen up by it.
const styles = `
body{margin:0}
#${pictureId}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;background:#fff}
#${pictureId} img{display:block;width:100vw;height:100vh}
#${dialogId}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:9998;font:14px ${font};
  animation:start-slide-in 250ms cubic-bezier(0.215,0.61,0.355,1)}
@keyframes start-slide-in{from{transform:translateY(100%)}to{transform:translateY(0)}}
#${dialogId} *{box-sizing:border-box;margin:0;padding:0;border:0 solid #000}
#${dialogId} .area{display:flex;width:100vw;height:calc(100vh - 64px);align-items:center;
  justify-content:center}
#${dialogId} .box{width:80vw;min-width:66.6667vw;background:#fff;border-radius:10px;
  overflow:hidden;display:flex;flex-direction:column}
#${dialogId} h2{height:40px;padding:0 20px;font:inherit;line-height:40px;color:#000;
  white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
#${dialogId} .body{border-top:2px solid #E2E4E6;max-height:calc((100vh - 64px) * 0.8);
  overflow-y:auto;padding-bottom:8px}
#${dialogId} .text{padding:20px}
#${dialogId} p{font-size:14px;color:#333;line-height:22px;margin-bottom:8px;white-space:pre-wrap;
  overflow-wrap:break-word}
#${dialogId} a{color:#5568ff;text-decoration:underline}
#${dialogId} .buttons{display:flex;flex-direction:row}
#${dialogId} button{flex:1;height:48px;font:inherit;color:#000;background:none;cursor:pointer}
#${dialogId} .refuse{border-top:2px solid #E2E4E6}
#${dialogId} .agree{background:#5568ff;color:#fff}
`.replace(/\n\s*/g, '');

export function dialogMarkup(): string {
  const paragraphs = privacyParagraphs
    .map(
      (pieces) =>
        `<p>${pieces
          .map((piece) =>
            typeof piece === 'string'
              ? escape(piece)
              : `<a href="${escape(agreementAddress(piece.agreement))}" target="_blank" ` +
                `rel="noreferrer">${escape(piece.link)}</a>`,
          )
          .join('')}</p>`,
    )
    .join('');
  return (
    `<div id="${dialogId}" role="dialog" aria-modal="true" aria-labelledby="${dialogId}-title">` +
    `<div class="area"><div class="box">` +
    `<h2 id="${dialogId}-title">${escape(privacyTitle)}</h2>` +
    `<div class="body"><div class="text">${paragraphs}</div></div>` +
    `<div class="buttons">` +
    `<button type="button" class="refuse" data-choice="refuse">${escape(privacyRefuse)}</button>` +
    `<button type="button" class="agree" data-choice="agree">${escape(privacyAgree)}</button>` +
    `</div></div></div></div>`
  );
}

/** How long the page waits for the app's code before it says that the code has not come. */
export const scriptsLateMs = 15000;

/** What the page says when the app's code has not come. */
export const scriptsLateText = '页面加载失败，请检查网络后刷新重试';

/** A file the page fetches itself, ahead of the app asking for it: what it is, and where. */
export type Hint = { as: 'script' | 'font' | 'image'; href: string };

/** What the page fetches on a later start, and on top of that when the user is signed in. */
export type StartHints = { later: Hint[]; signedIn: Hint[] };

/** The start picture, drawn by the page on every start. */
const startPicture = 'src/assets/images/guide/index.png';

/**
 * What a signed-in start opens on, besides what every later start loads: the tab bar's code and
 * the home tab's (the bundler names each chunk after the module it starts from), the icon font
 * the home's text draws with, and the tab bar's pictures (each tab draws both of its own, the
 * one not in use unseen).
 */
const signedInChunks = ['BottomBarNavigator', 'communityScreens'];
export const signedInAssets: { as: Hint['as']; source: string }[] = [
  { as: 'font', source: 'src/assets/fonts/QuendaIcons.ttf' },
  ...['main', 'posts', 'shopping', 'ucenter'].flatMap((name) =>
    [`${name}-h`, name].map((picture) => ({
      as: 'image' as const,
      source: `src/assets/images/tabbar/${picture}.png`,
    })),
  ),
];

// Runs as the page is parsed, before its first paint: a later run (the flag saved) shows the
// picture alone, and fetches at once, in this order, the page's own scripts, the code the app
// loads first (its shared chunk and its root chunk), which the app would otherwise ask for one
// after the other once its start-up script has come and run, and, where the saved slices hold a
// signed-in user, the tab bar's and the home's code, the font and pictures they draw with, and
// those the home's first screen showed the last time (the app keeps their addresses). On a first run the focus goes into
// the dialog, to its first link, as the app's dialog does. The first press on "同意" or "拒绝"
// before the app's code has arrived is the choice: it is kept for the app and the dialog hides
// at once, as the app's own does. Should the app's code not come at all, the page says so. It
// takes itself out of the page once run: no inline script stays in it.
const pairs = (hints: Hint[]) => JSON.stringify(hints.map((hint) => [hint.as, hint.href]));

export const pageScript = ({ later, signedIn }: StartHints) =>
  `(function(){document.currentScript.remove();
setTimeout(function(){var r=document.getElementById('root');if(!r||r.childElementCount)return;
var p=document.createElement('p');p.setAttribute('role','alert');p.textContent=${JSON.stringify(scriptsLateText)};
p.setAttribute('style','position:fixed;left:0;right:0;bottom:80px;margin:0;padding:12px 24px;text-align:center;font:14px sans-serif;color:#393A3B;background:#fff;z-index:2');
document.body.appendChild(p)},${scriptsLateMs});
var d=document.getElementById('${dialogId}'),first=false;
try{first=!localStorage.getItem('${FIRST_RUN_KEY}')}catch(e){}
if(!first){d.remove();var h=${pairs(later)};
try{var c=JSON.parse(localStorage.getItem('${CACHE_KEY}'));
if(c&&JSON.parse(c.USER).id){h=h.concat(${pairs(signedIn)});
var q=JSON.parse(localStorage.getItem('${FIRST_PICTURES_KEY}'));
if(Array.isArray(q))q.slice(0,${firstPicturesMax}).forEach(function(u){
if(typeof u==='string'&&/^https?:/.test(u))h.push(['image',u])})}}catch(e){}
h.forEach(function(x){var l=document.createElement('link');l.rel='preload';l.setAttribute('as',x[0]);l.href=x[1];
if(x[0]==='font')l.crossOrigin='anonymous';document.head.appendChild(l)});return}
d.querySelector('a').focus({preventScroll:true});
d.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('[data-choice]');
if(!b||window.${choiceKey})return;window.${choiceKey}=b.getAttribute('data-choice');
d.style.display='none'})})();`.replace(/\n/g, '');

/**
 * What the page fetches ahead, as the export names it. On every later start: the page's own
 * scripts, the shared chunk the page names (see scripts/sharedChunk.ts) and the chunk of the
 * app's root, in the order the app asks for them. For a signed-in user also what the tab bar and
 * the home draw with; the export lacking any of it is an error.
 */
export function startHints(distDir: string, html: string): StartHints {
  const own = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((found) => found[1]);
  const shared = new RegExp(`<meta name="${sharedChunkMeta}" content="([^"]+)"`).exec(html)?.[1];
  const script = (href: string): Hint => ({ as: 'script', href });
  return {
    later: [...own, ...(shared ? [shared] : []), chunkAddress(distDir, 'AppRoot')].map(script),
    signedIn: [
      ...signedInChunks.map((module) => script(chunkAddress(distDir, module))),
      ...signedInAssets.map(({ as, source }) => ({ as, href: assetAddress(distDir, source) })),
    ],
  };
}

/** Writes the page's own first screen into the export's index.html (once). */
export function writeStartScreen(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(marker)) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no root element');
  const screen =
    `<div ${marker}><img src="${assetAddress(distDir, startPicture)}" alt=""></div>` +
    dialogMarkup() +
    `<script>${pageScript(startHints(distDir, html))}</script>`;
  writeFileSync(
    file,
    html
      .replace('</head>', `  <style id="start-screen">${styles}</style>\n  </head>`)
      .replace(root, `${root}\n    ${screen}`),
  );
}
