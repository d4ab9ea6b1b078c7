import type { Hono } from 'hono';
import { BRIDGE_SCRIPT_PATH } from './bridge_script';
import { CLOSE, CLOSE_SUCCESS } from './operator_messages';
import { escapeHtml, messageButtons, operatorPage } from './operator_pages';
import { sandboxOrigin } from './ports';

// The licence agreement's signing page. Besides the plain message buttons,
// "完成签署" redeems the address's ticket (signing in the world that asked for
// it) before it posts "CLOSE_VIEW"; its twin posts it twice in a row, as a
// page that reports its end twice would.
function licenceSigningPage(ticket: string): string {
  const close = JSON.stringify(CLOSE.text);
  const body = `<p>请阅读并签署个体工商户相关协议。</p>
${messageButtons([CLOSE, CLOSE_SUCCESS])}
<button type="button" data-times="1">完成签署</button>
<button type="button" data-times="2">完成签署（通知两次）</button>
<p id="signed" aria-live="polite"></p>
<script>
document.querySelectorAll('button[data-times]').forEach(function (button) {
  button.addEventListener('click', function () {
    var times = Number(button.dataset.times);
    fetch('/h5/sign?ticket=' + encodeURIComponent(${JSON.stringify(ticket)}), { method: 'POST' })
      .then(function (answer) {
        if (!answer.ok) throw new Error('refused');
        document.getElementById('signed').textContent = '已签署';
        for (var i = 0; i < times; i++) window.QLT.postMessage(${close});
      })
      .catch(function () { document.getElementById('signed').textContent = '签署失败'; });
  });
});
</script>
<p><a href="${escapeHtml(`${sandboxOrigin('foreign')}/foreign.html`)}">合作方页面</a></p>`;
  return operatorPage('证照协议签署', body, BRIDGE_SCRIPT_PATH);
}

/** "/h5/licence/sign" with a ticket; without one, the plain page of the catalogue. */
export function registerLicenceSigningPage(docs: Hono): void {
  docs.get('/h5/licence/sign', (c, next) => {
    const ticket = c.req.query('ticket');
    return ticket ? c.html(licenceSigningPage(ticket)) : next();
  });
}
