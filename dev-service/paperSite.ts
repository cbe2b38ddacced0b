/*
 * Serves the HTML pages for answering a paper or seeing its result, and takes the hand-in those
 * pages post. handlePaperSite claims the paths under its prefix; a page request goes through
 * readPath, userOfToken and lookUp before paperPage draws it, and a failure on the way becomes a
 * problemPage. The hand-in runs through the same token and paper checks and answers in JSON. What
 * links the two is the stored attempt: submit sets its processStatus, and the next page opened
 * shows it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, readBody, sendHtml, sendJson } from './http';
import { attemptOf, isCourseMember } from './ops/papers';
import { badRequest, fail, isRecord, ok, ResultCode } from './reply';
import type { StoredAttempt, StoredPaper } from './seed/papers';
import type { ServiceState } from './state';
import type { ServiceReply } from './types';

// The paper site: the pages on which a student answers a paper or reads its result, opened by
// the app's paper web view with the access token in the query. Each page tells the app its title
// and, once the paper is handed in, asks to go back. Handing in is the one POST it makes.

export const paperSitePrefix = '/appPaper/';
/**
 * Lies under the prefix too, so handlePaperSite has to compare it before readPath, which would
 * take "submit" for an unknown site.
 */
export const submitPath = '/appPaper/submit';

type PageKind = 'answer' | 'result';

type PageRequest = {
  kind: PageKind;
  /** "test" pages serve exams and tests, "homework" pages homework. */
  site: 'test' | 'homework';
  /**
   * Ids stay text as found in the path. The form of the path decides whether a class or a course
   * id comes with the paper, and lookUp checks the one that is present.
   */
  paperId: string;
  classId?: string;
  courseId?: string;
};

/**
 * States in which a paper may be handed in. paperPage shows the button by this list and submit
 * accepts by it, so the two cannot disagree.
 */
const answerStates: readonly (number | string)[] = [-1, 0, 3];

// "/appPaper/test/do/1/2", ".../test/result/1/301", ".../test/result/1/processStatus/1/2",
// ".../homework/do/1/2", ".../homework/result/1/301".
const readPath = (pathname: string): PageRequest | null => {
  // Splitting comes before decoding, so an encoded slash, "%2F", stays inside its segment and does
  // not start a new one.
  const parts = pathname.slice(paperSitePrefix.length).split('/').map(decodeSegment);
  if (parts.some((part) => part === null)) return null;
  // "test/do/1/2" gives the site "test", the action "do", the paper "1" and the rest ["2"], which
  // is then the class id.
  const [site, action, paperId, ...rest] = parts as string[];
  if ((site !== 'test' && site !== 'homework') || !paperId) return null;
  if (action === 'do' && rest.length === 1)
    return { kind: 'answer', site, paperId, classId: rest[0] };
  if (action !== 'result') return null;
  // A single id after "result" is the course, while after "do" it is the class.
  if (rest.length === 1) return { kind: 'result', site, paperId, courseId: rest[0] };
  // For "test/result/1/processStatus/1/2" the rest is ["processStatus", "1", "2"], so the class is
  // its third entry.
  if (site === 'test' && rest.length === 3 && rest[0] === 'processStatus' && rest[1] === '1')
    return { kind: 'result', site, paperId, classId: rest[2] };
  return null;
};

/**
 * decodeURIComponent throws on a broken escape such as "%zz". The null makes readPath refuse the
 * path, so the caller gets a 404 page and not an exception.
 */
function decodeSegment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * there. The script reads the title from `data-title`, which keeps that text out of the script
 * itself.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; line-height: 1.7; color: #333; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 15px; margin: 0 0 12px; }
.problem { color: #b00020; }
button { font-size: 16px; padding: 8px 24px; margin-right: 12px; }
</style>
</head>
<body>
<main data-title="${escapeHtml(title)}">
${body}
<p id="status" role="status"></p>
</main>
<script>${pageScript}</script>
</body>
</html>
`;

// The page posts through the phone's web view when it runs in one, else to the framing app.
// The token is read from the page's own address and goes back only to this service.
const pageScript = `(function () {
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  var main = document.querySelector('main');
  var title = main.getAttribute('data-title');
  send(JSON.stringify({ type: 'setTitle', data: title }));
  var back = document.getElementById('back');
  if (back) back.addEventListener('click', function () { send('goBack'); });
  var submit = document.getElementById('submit');
  if (!submit) return;
  var status = document.getElementById('status');
  submit.addEventListener('click', function () {
    submit.disabled = true;
    status.textContent = '正在交卷';
    var token = new URLSearchParams(window.location.search).get('token') || '';
    fetch('${submitPath}', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: token, paperId: submit.getAttribute('data-paper') })
    })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (reply && reply.success) {
          status.textContent = '交卷成功';
          send('goBack');
        } else {
          status.textContent = (reply && reply.message) || '交卷失败，请重试';
          submit.disabled = false;
        }
      }, function () {
        status.textContent = '交卷失败，请检查网络后重试';
        submit.disabled = false;
      });
  });
})();`;

/**
 * The script finds the button by this id and sends "goBack" when it is pressed.
 */
const backButton = '<button id="back" type="button">返回</button>';

/**
 * Has no submit button, so on this page the script stops after setting the title and wiring the
 * back button.
 */
const problemPage = (heading: string, message: string) =>
  page(
    heading,
    `<h1>${escapeHtml(heading)}</h1>
<p class="problem" role="alert">${escapeHtml(message)}</p>
${backButton}`,
  );

/**
 * The switch compares strictly, so a status held as text, even "1", falls to the default.
 */
const stateText = (status: number | string): string => {
  switch (status) {
    case -1:
      return '已开始作答，尚未交卷';
    case 0:
      return '尚未开始作答';
    case 1:
      return '已提交，等待老师批阅';
    case 2:
      return '老师已批阅';
    case 3:
      return '老师已撤回，请重新作答';
    case 4:
      return '已过截止时间';
    default:
      return '状态未知';
  }
};

const paperPage = (
  paper: StoredPaper,
  attempt: StoredAttempt,
  kind: PageKind,
  tokenNote: string,
): string => {
  const head = `<h1>${escapeHtml(paper.paperName)}</h1>
<p id="token">${escapeHtml(tokenNote)}</p>
<p>截止时间：${escapeHtml(paper.endTime)}</p>
<p>当前状态：${escapeHtml(stateText(attempt.processStatus))}</p>`;
  // A score is shown only in state 2; before that the page says it is waiting to be marked,
  // whatever finalScore holds.
  const marked = attempt.processStatus === 2;
  // A result page is drawn in any state. An answer page gets the hand-in button in states -1, 0
  // and 3, and otherwise, for example in state 1, a notice that the paper cannot be answered now.
  const body =
    kind === 'result'
      ? `${head}
<p>得分：${escapeHtml(marked ? String(attempt.finalScore) : '待批阅')}</p>
<p>总分：${escapeHtml(String(paper.totalScore))}分</p>
${backButton}`
      : answerStates.includes(attempt.processStatus)
        ? `${head}
<p>本页由本地演示服务提供，代替真正的答题页面。</p>
<button id="submit" type="button" data-paper="${escapeHtml(String(paper.paperId))}">交卷</button>${backButton}`
        : `${head}
<p class="problem" role="alert">这份试卷现在不能作答。</p>
${backButton}`;
  return page(paper.paperName, body);
};

/**
 * A failure carries what both users need: the page shows heading and message, while submit passes
 * on message and status.
 */
type Lookup =
  | { ok: true; paper: StoredPaper; attempt: StoredAttempt }
  | { ok: false; status: number; heading: string; message: string };

const refuse = (status: number, message: string): Lookup => ({
  ok: false,
  status,
  heading: '无法打开试卷',
  message,
});

/**
 * Ties a page's site to paper types, so a paper of type 2 opened under "test" is answered as not
 * found.
 */
const sitePaperTypes: Record<PageRequest['site'], readonly number[]> = {
  test: [0, 1],
  homework: [2],
};

/**
 * An optional field left out is not checked; submit gives the paper id alone.
 */
type Target = { paperId: string; types?: readonly number[]; classId?: string; courseId?: string };

// The paper of a page, for a student who joined its course and has a state on it. The ids of
// the path must be the paper's own.
const lookUp = (state: ServiceState, target: Target, userId: number): Lookup => {
  // Fifteen digits stay below the largest safe integer, so the number is exact. Any other text
  // becomes NaN, which equals no stored id, and the search finds nothing.
  const paperId = /^\d{1,15}$/.test(target.paperId) ? Number(target.paperId) : NaN;
  const paper = state.papers.papers.find((entry) => entry.paperId === paperId);
  if (!paper || (target.types && !target.types.includes(paper.paperType)))
    return refuse(404, '试卷不存在或已被删除');
  // Both are required: an attempt does not open the paper for someone who is not a member of its
  // course.
  const attempt = attemptOf(state, paper.paperId, userId);
  if (!attempt || !isCourseMember(state, paper.courseId, userId))
    return refuse(403, '这份试卷不属于当前用户');
  // Compared as text, so "2" matches class 2 but "02" does not. An attempt without a class counts
  // as ''.
  if (target.classId !== undefined && target.classId !== String(attempt.classId ?? ''))
    return refuse(404, '班级与试卷不符');
  if (target.courseId !== undefined && target.courseId !== String(paper.courseId))
    return refuse(404, '课程与试卷不符');
  return { ok: true, paper, attempt };
};

/**
 * A missing or empty token is never looked up. Callers test the result for being falsy, which
 * covers an unknown token too.
 */
const userOfToken = (state: ServiceState, token: string | undefined) => {
  const id = token ? state.tokens.userOf(token) : null;
  return id === null ? null : state.findUser(id);
};

const submit = async (req: IncomingMessage, state: ServiceState): Promise<ServiceReply> => {
  // The body is limited to 4096 bytes, ample for the token and paper id the page sends.
  const raw = await readBody(req, 4096);
  if (raw.kind !== 'ok') return badRequest('请求体过大');
  let body: unknown;
  try {
    body = JSON.parse(raw.body.toString('utf8'));
  } catch {
    return badRequest('请求内容格式不正确');
  }
  if (!isRecord(body)) return badRequest('请求内容格式不正确');
  // A token that is not text becomes '' and so ends as not signed in.
  const token = typeof body.token === 'string' ? body.token : '';
  const user = userOfToken(state, token);
  if (!user) return fail('登录已过期或未登录，请重新登录', ResultCode.tokenExpired);
  const paperId = body.paperId;
  if (typeof paperId !== 'string' && typeof paperId !== 'number') return badRequest('未指定试卷');
  const found = lookUp(state, { paperId: String(paperId) }, user.id);
  if (!found.ok) return fail(found.message, found.status);
  // The state is tested again because it may have changed since the page was opened: a second
  // hand-in finds 1 and is refused.
  if (!answerStates.includes(found.attempt.processStatus))
    return fail('这份试卷现在不能交卷', ResultCode.forbidden);
  // Writes to the stored attempt. Nothing is awaited between the test above and this line, so two
  // hand-ins cannot both pass.
  found.attempt.processStatus = 1;
  return ok(null, '交卷成功');
};

/**
 * Turns a reply into an HTTP status: a result code from 400 to 499 is used as it is, so 404 stays
 * 404, and other failures become 400. An expired token is tested first and is always 401.
 */
const statusOf = (reply: ServiceReply): number => {
  if (reply.success) return 200;
  if (reply.resultCode === ResultCode.tokenExpired) return 401;
  return reply.resultCode >= 400 && reply.resultCode < 500 ? reply.resultCode : 400;
};

/** Answers the paper site's pages under "/appPaper/"; false for any other path. */
export async function handlePaperSite(
  req: IncomingMessage,
  res: ServerResponse,
  options: { state: ServiceState; pathname: string; query: Record<string, string>; verb: string },
): Promise<boolean> {
  const { state, pathname, query, verb } = options;
  // False means that nothing has been written and the caller should carry on; every path below
  // answers and returns true.
  if (!pathname.startsWith(paperSitePrefix)) return false;
  if (pathname === submitPath) {
    if (verb !== 'POST') sendJson(res, fail('交卷只接受 POST', ResultCode.badRequest), 405);
    else {
      const reply = await submit(req, state);
      sendJson(res, reply, statusOf(reply));
    }
    return true;
  }
  if (verb !== 'GET' && verb !== 'HEAD') {
    sendJson(res, fail(`未知的接口：${verb} ${pathname}`, ResultCode.notFound), 404);
    return true;
  }
  // The address is checked before the token, so a wrong path gives 404 even to someone who is not
  // signed in.
  const request = readPath(pathname);
  if (!request) {
    sendHtml(res, problemPage('找不到页面', '试卷页面的地址不正确'), 404);
    return true;
  }
  const user = userOfToken(state, query.token);
  if (!user) {
    // Tells a token that was sent but not accepted from one that never arrived; both are answered
    // with 401.
    const note = query.token ? '收到的登录凭证无效，请重新登录后再打开试卷' : '未收到登录凭证';
    sendHtml(res, problemPage('无法打开试卷', note), 401);
    return true;
  }
  const found = lookUp(
    state,
    {
      paperId: request.paperId,
      types: sitePaperTypes[request.site],
      classId: request.classId,
      courseId: request.courseId,
    },
    user.id,
  );
  if (!found.ok) sendHtml(res, problemPage(found.heading, found.message), found.status);
  else sendHtml(res, paperPage(found.paper, found.attempt, request.kind, '已收到有效的登录凭证'));
  return true;
}
