import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { BRIDGE_SCRIPT_PATH } from './bridge_script';
import { CLOSE } from './operator_messages';
import { escapeHtml, operatorPage } from './operator_pages';
import { sandboxOrigin } from './ports';

// The service's signing pages sign in the world that asked for their address:
// each address carries a ticket, and the page's "签署" redeems it on the docs origin.
const tickets = new Map<string, () => void>();

/** A ticket that runs `sign` once, when the page it is given to signs. */
export function signingTicket(sign: () => void): string {
  const ticket = randomBytes(12).toString('hex');
  tickets.set(ticket, sign);
  return ticket;
}

function signingPage(title: string, ticket: string): string {
  const sign = `<button type="button" id="sign">签署</button>
<p id="signed" aria-live="polite"></p>
<script>
document.getElementById('sign').addEventListener('click', function () {
  fetch('/h5/sign?ticket=' + encodeURIComponent(${JSON.stringify(ticket)}), { method: 'POST' })
    .then(function (answer) {
      if (!answer.ok) throw new Error('refused');
      document.getElementById('signed').textContent = '已签署';
      window.QLT.postMessage(${JSON.stringify(CLOSE.text)});
    })
    .catch(function () { document.getElementById('signed').textContent = '签署失败'; });
});
</script>
<p><a href="${escapeHtml(`${sandboxOrigin('foreign')}/foreign.html`)}">合作方页面</a></p>`;
  return operatorPage(title, `<p>请在下方完成签署。</p>\n${sign}`, BRIDGE_SCRIPT_PATH);
}

/**
 * A button that redeems the ticket on the docs origin, then posts `message`:
 * the annual report's "提交年报".
 */
export function filingButton(ticket: string, label: string, message: string): string {
  return `<button type="button" id="file">${escapeHtml(label)}</button>
<p id="filed" aria-live="polite"></p>
<script>
document.getElementById('file').addEventListener('click', function () {
  fetch('/h5/sign?ticket=' + encodeURIComponent(${JSON.stringify(ticket)}), { method: 'POST' })
    .then(function (answer) {
      if (!answer.ok) throw new Error('refused');
      document.getElementById('filed').textContent = '已提交';
      window.QLT.postMessage(${JSON.stringify(message)});
    })
    .catch(function () { document.getElementById('filed').textContent = '提交失败'; });
});
</script>`;
}

/** The signing pages with their ticket, the signing itself, and the licence contract page. */
export function registerSigningPages(docs: Hono): void {
  docs.get('/h5/econtract', (c, next) => {
    const ticket = c.req.query('ticket');
    return ticket ? c.html(signingPage('电子合同签署', ticket)) : next();
  });
  docs.get('/h5/collect_payment/sign', (c, next) => {
    const ticket = c.req.query('ticket');
    return ticket ? c.html(signingPage('代收款告知书', ticket)) : next();
  });
  docs.get('/h5/agreements/partner', (c, next) => {
    const ticket = c.req.query('ticket');
    return ticket ? c.html(signingPage('合作协议签署', ticket)) : next();
  });
  // A licence contract names its own id, so a journey sees which one opened.
  docs.get('/h5/agreements/licence', (c) => {
    const signId = c.req.query('sign_id') ?? '';
    const body = `<p>个体工商户登记管理合作协议全文。</p>
<p>协议编号：${escapeHtml(signId)}</p>
<button type="button" onclick="window.QLT.postMessage(${escapeHtml(JSON.stringify(CLOSE.text))})">${escapeHtml(CLOSE.label)}</button>`;
    return c.html(operatorPage('证照协议', body, BRIDGE_SCRIPT_PATH));
  });
  docs.post('/h5/sign', (c) => {
    const sign = tickets.get(c.req.query('ticket') ?? '');
    if (!sign) return c.text('unknown ticket', 404);
    sign();
    return c.body(null, 204);
  });
}
