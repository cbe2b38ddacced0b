import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fieldName } from '../params';

// The app shows a refusal's message to the user as it is: every text the stand-in refuses with
// is plain Chinese, naming no wire field ("goodsNum", "courseId", "pageNo" ...).

const serviceDir = path.resolve(__dirname, '..');
const sources = [serviceDir, __dirname].flatMap((dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(dir, name)),
);
// Files that serve the test controls and the demo payment page's own protocol only.
const controlFiles = new Set([
  'control.ts',
  'controlState.ts',
  'controls.ts',
  'cashier.ts',
  'testClient.ts',
]);
// The test controls' answers inside the areas' operation files, and the payment notification's.
const controlTexts = [
  'channel 需要',
  'items',
  'shop 需要',
  'notifyDelayMs',
  'omitSign',
  'sms 需要',
  'speech 需要',
  'result 只能是',
];
// Names a user knows: file formats and the HTTP words of requests the app never gets wrong.
const knownWords = new Set(['JPEG', 'PNG', 'GIF', 'WebP', 'MP4', 'MOV', 'WebM', 'POST', 'Host']);

// The text handed to a refusal, or returned or set as a message by the readers that make one.
const refusal =
  /(?:\b(?:BadParam|BadInput|badRequest|fail|Refused)\(|\breturn\s|\bmessage:)\s*(['`])((?:\\.|(?!\1).)*[\u4e00-\u9fff](?:\\.|(?!\1).)*)\1/g;

const refusalTexts = () =>
  sources
    .filter((file) => !controlFiles.has(path.basename(file)))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(refusal)].map((found) => ({
        where: `${path.relative(serviceDir, file)}: ${found[2]}`,
        source: found[2] ?? '',
        // What the user reads: the text without its ${…} parts.
        text: (found[2] ?? '').replace(/\$\{[^}]*\}/g, ''),
      })),
    );

test('no refusal names a wire field', () => {
  const texts = refusalTexts();
  expect(texts.length).toBeGreaterThan(100);
  const named = texts.filter(
    ({ source, text }) =>
      !controlTexts.some((start) => text.startsWith(start)) &&
      // A wire name written in, or one put in as it came (`${key}`).
      ((text.match(/[A-Za-z_][A-Za-z_0-9]+/g) ?? []).some((word) => !knownWords.has(word)) ||
        /\$\{key\}/.test(source)),
  );
  expect(named.map((t) => t.where)).toEqual([]);
});

test.each([
  ['courseId', '课程'],
  ['pageNo', '页码'],
  ['goodsType', '参数'],
  ['__proto__', '参数'],
])('the field %s is called "%s"', (key, name) => {
  expect(fieldName(key)).toBe(name);
});
