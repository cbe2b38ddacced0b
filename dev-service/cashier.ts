/*
 * Answers two paths: a GET of the page looks up the prepay record named in the query and renders
 * HTML, and a POST of the notification hands the page's result to settlePayment and returns its
 * reply. The token links the two: cashierPage puts the record's pageToken into the page when
 * payment may go ahead, and the page's script sends it back with the prepayid and the result. With
 * no token the page offers just a reason and a close button.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, readBody, sendHtml, sendJson } from './http';
import { settlePayment, signedFields, signPrepay, unpayable } from './ops/shop';
import { badRequest, fail, isRecord, ResultCode } from './reply';
import type { ServiceState } from './state';

// The payment page that stands in for the payment app on the web build. The app opens it with
// the prepay fields; the page checks their signature, lets the user pay, fail or cancel, sends
// the provider's notification to the service and answers the app by postMessage.

export const cashierPaths = {
  page: '/payment/h5/cashier',
  notify: '/payment/h5/notify',
} as const;

/**
 * The whole string must be scheme, host and optional port; the second branch takes a bracketed
 * IPv6 host. A trailing slash, a path, "*" or "null" fails, so postMessage gets one exact origin
 * or is not called.
 */
const safeOrigin = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9a-f:]+\](:\d{1,5})?$/i;

/** JSON for an inline script: nothing in it can close the script element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

/**
 * cashierPage fills in either a problem without a token or the record's token without a problem. A
 * null origin does not prevent payment, but the page then posts nothing to its opener.
 */
type PageModel = {
  problem: string | null;
  amount: string;
  orderNum: string;
  prepayid: string;
  token: string | null;
  origin: string | null;
};

/**
 * Text between tags goes through escapeHtml and the script's object through scriptJson; the two
 * contexts need different escaping. In the script, the result buttons are disabled before the
 * fetch, so a second click sends no second notification. A network failure or a reply that is not
 * JSON lands in the last handler and becomes errCode -1, like a refusal. After an accepted
 * notification, tell must run before window.close.
 */
const renderPage = (model: PageModel): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>微信支付（演示）</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #222; background: #f5f5f5; }
h1 { font-size: 18px; margin: 0 0 16px; text-align: center; }
.card { background: #fff; border-radius: 8px; padding: 20px 16px; text-align: center; }
.amount { font-size: 32px; font-weight: bold; margin: 8px 0 4px; }
.note { font-size: 13px; color: #555; margin: 0 0 4px; }
.problem { color: #b00020; font-size: 15px; margin: 12px 0 0; }
.problem:empty { display: none; }
button { display: block; width: 100%; margin-top: 14px; padding: 12px; font-size: 16px;
  border-radius: 6px; border: 1px solid #ccc; background: #fff; color: #222; }
button.pay { background: #07622f; border-color: #07622f; color: #fff; }
/* The rule above would otherwise draw a hidden button. */
[hidden] { display: none !important; }
</style>
</head>
<body>
<main>
<h1>微信支付（演示）</h1>
<div class="card">
<p class="note">订单编号：${escapeHtml(model.orderNum)}</p>
<p class="amount">¥ ${escapeHtml(model.amount)}</p>
<p class="note">本页由本地演示服务提供，不会产生真实扣款。</p>
<p class="problem" role="alert" id="problem">${escapeHtml(model.problem ?? '')}</p>
</div>
${
  model.token
    ? `<button class="pay" data-result="success">确认支付</button>
<button data-result="fail">支付失败</button>
<button data-result="cancel">取消支付</button>
<button data-close hidden>关闭</button>`
    : '<button data-close>关闭</button>'
}
</main>
<script>
(function () {
  var model = ${scriptJson({ prepayid: model.prepayid, token: model.token, origin: model.origin })};
  var codes = { success: 0, fail: -1, cancel: -2 };
  function tell(errCode) {
    if (window.opener && model.origin) {
      window.opener.postMessage(
        { source: 'quenda-cashier', prepayid: model.prepayid, errCode: errCode },
        model.origin
      );
    }
  }
  // A payment the service refuses is a failed one, for the app too; the page says why and stays
  // open until the user has read it and closes it.
  function refuse(message) {
    document.getElementById('problem').textContent = message || '支付失败';
    document.querySelectorAll('button[data-result]').forEach(function (b) { b.hidden = true; });
    var close = document.querySelector('button[data-close]');
    close.hidden = false;
    close.focus();
    tell(codes.fail);
  }
  if (!model.token) tell(codes.fail);
  document.querySelectorAll('button[data-close]').forEach(function (button) {
    button.addEventListener('click', function () { window.close(); });
  });
  document.querySelectorAll('button[data-result]').forEach(function (button) {
    button.addEventListener('click', function () {
      var result = button.getAttribute('data-result');
      document.querySelectorAll('button[data-result]').forEach(function (b) { b.disabled = true; });
      fetch('${cashierPaths.notify}', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayid: model.prepayid, token: model.token, result: result })
      })
        .then(function (response) { return response.json(); })
        .then(function (reply) {
          if (!reply || reply.success !== true) return refuse(reply && reply.message);
          tell(codes[result]);
          window.close();
        }, function () { refuse('支付通知发送失败'); });
    });
  });
})();
</script>
</body>
</html>
`;

/**
 * Expects whole, non-negative cents. 1905 gives 19 and 5, and the padding makes the text "19.05"
 * instead of "19.5".
 */
const formatMoney = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

function cashierPage(state: ServiceState, query: Record<string, string>): PageModel {
  const prepayid = query.prepayid ?? '';
  const origin = safeOrigin.test(query.origin ?? '') ? query.origin! : null;
  const prepay = state.shop.prepays.get(prepayid);
  // Undefined when the prepay is unknown or its order is not in the list; the page then shows 0.00
  // and an empty order number.
  const order = prepay ? state.shop.orders.find((entry) => entry.id === prepay.orderId) : undefined;
  const base = {
    prepayid,
    origin,
    amount: order ? formatMoney(order.totalCents) : '0.00',
    orderNum: order?.orderNum ?? '',
  };
  if (!prepay) return { ...base, problem: '支付单不存在或已失效', token: null };
  // The page offers payment only for the fields the service signed, under its signature.
  const fields = signedFields(query);
  // The sent sign must match the stored one, the sign recomputed from the sent fields must match
  // it too, and each field must equal its stored value. An altered signed field under the original
  // sign passes the first comparison but not the others.
  const genuine =
    typeof query.sign === 'string' &&
    query.sign === prepay.sign &&
    signPrepay(fields) === prepay.sign &&
    Object.keys(fields).every((key) => fields[key] === prepay.fields[key]);
  // A page that cannot pay holds no token: nothing on it can notify.
  if (!genuine) return { ...base, problem: '签名校验失败，无法支付', token: null };
  // The order's own obstacle is reported ahead of a settled prepay; an undefined order goes
  // through unpayable as well.
  const problem = unpayable(order) ?? (prepay.settled ? '该支付已处理' : null);
  if (problem) return { ...base, problem, token: null };
  return { ...base, problem: null, token: prepay.pageToken };
}

/** Answers the payment page and its notification; false for any other path. */
export async function handleCashier(
  req: IncomingMessage,
  res: ServerResponse,
  options: { state: ServiceState; pathname: string; query: Record<string, string>; verb: string },
): Promise<boolean> {
  const { state, pathname, query, verb } = options;
  if (pathname === cashierPaths.page && (verb === 'GET' || verb === 'HEAD')) {
    sendHtml(res, renderPage(cashierPage(state, query)));
    return true;
  }
  if (pathname === cashierPaths.notify && verb === 'POST') {
    const raw = await readBody(req, 4096);
    if (raw.kind !== 'ok') {
      sendJson(res, fail('通知内容过大', ResultCode.tooLarge), 413);
      return true;
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.body.toString('utf8'));
    } catch {
      // Undefined is not a record, so malformed JSON gets the same 400 as JSON of the wrong shape.
      body = undefined;
    }
    if (!isRecord(body)) {
      sendJson(res, badRequest('通知需要 JSON 记录 {prepayid, token, result}'), 400);
      return true;
    }
    const reply = settlePayment(state, body.prepayid, body.token, body.result, {
      // An unref'ed timer does not keep the process alive, so work settlePayment puts off is
      // dropped if the service exits first.
      later: (run, ms) => void setTimeout(run, ms).unref(),
    });
    // The page's script reads the JSON whatever the status, so a refusal's message still reaches
    // the user with a 403 or 400.
    sendJson(res, reply, reply.success ? 200 : reply.resultCode === 403 ? 403 : 400);
    return true;
  }
  return false;
}
