import { escapeHtml } from './http';

// Pages that the app's web views open: the service's PDF viewer, a stand-in for the outside
// office-document viewer, and a service page that speaks the web views' page messages.

export const pdfViewerPath = '/public/PDFJS/web/viewer.html';
export const officeViewerPath = '/viewer/office';
export const servicePagePath = '/public/demo/service.html';

const page = (title: string, body: string, script = ''): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; line-height: 1.7; color: #333; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 15px; margin: 0 0 12px; word-break: break-all; }
button { font-size: 16px; padding: 8px 24px; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;

const viewerPage = (title: string, label: string, address: string | undefined): string =>
  page(
    title,
    `<h1>${escapeHtml(title)}</h1>
<p>本页由本地演示服务提供，代替真正的文档查看器。</p>
<p>${escapeHtml(label)}：<span id="address">${escapeHtml(address ?? '（未收到）')}</span></p>`,
  );

// The page posts through the phone's web view when it runs in one, else to the framing app.
const messageScript = `(function () {
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  send(JSON.stringify({ type: 'setTitle', data: '服务演示页' }));
  document.getElementById('back').addEventListener('click', function () { send('goBack'); });
})();`;

const tokenText = (token: string | undefined, valid: (token: string) => boolean): string => {
  if (!token) return '未收到登录凭证';
  return valid(token) ? '已收到有效的登录凭证' : '收到的登录凭证无效';
};

/** The page for `pathname`, or null when it is none of these. */
export const renderViewerPage = (
  pathname: string,
  query: Record<string, string>,
  isValidToken: (token: string) => boolean,
): string | null => {
  if (pathname === pdfViewerPath) return viewerPage('PDF 查看器', '文件地址', query.file);
  if (pathname === officeViewerPath) return viewerPage('文档查看器', '文档地址', query.src);
  if (pathname === servicePagePath) {
    // Says whether a valid token came, and never shows the token itself.
    return page(
      '服务演示页',
      `<h1>服务演示页</h1>
<p id="token">${escapeHtml(tokenText(query.token, isValidToken))}</p>
<button id="back" type="button">返回</button>`,
      messageScript,
    );
  }
  return null;
};
