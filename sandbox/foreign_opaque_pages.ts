import type { Hono } from 'hono';
import { EVERY_MESSAGE } from './operator_messages';
import { htmlPage } from './html_page';
import { sandboxOrigin } from './ports';

// Any page can make its own origin opaque ("null"), as a data: page has: by
// being served under a sandboxing policy, or by turning itself into a data:
// page. These foreign pages do both and forge the bridge's traffic, without
// the bridge script: at once while they load, and again on a tap. The app
// must obey none of it.
const FORGE = `<script>
(function () {
  var sent = 0;
  function post(message) {
    message.bridge = 'qlt-bridge';
    message.key = '00000000000000000000000000000000';
    window.parent.postMessage(message, '*');
    sent++;
    var shown = document.getElementById('sent');
    if (shown) shown.textContent = '已发送 ' + sent + ' 条';
  }
  window.forgeEverything = function () {
    post({ kind: 'page', url: 'data:text/html;charset=utf-8,x', title: '冒充' });
    ${JSON.stringify(EVERY_MESSAGE.map((m) => [m.channel, m.text]))}.forEach(function (m) {
      post({ kind: 'channel', channel: m[0], message: m[1] });
    });
    post({ kind: 'navigate', id: 1, url: ${JSON.stringify(`${sandboxOrigin('foreign')}/foreign.html?taken`)} });
  };
  window.forgeEverything();
})();
</script>`;

const SENT = '<p id="sent" aria-label="已发送">未发送</p>';
const FORGE_BUTTON = '<button type="button" onclick="forgeEverything()">全部伪造</button>';

const dataPage = htmlPage('外部数据页', `${SENT}\n${FORGE_BUTTON}\n${FORGE}`);

function opaquePage(sandboxed: boolean): string {
  const become = `<button type="button" onclick="location.replace(${JSON.stringify(
    `data:text/html;charset=utf-8,${encodeURIComponent(dataPage)}`,
  ).replaceAll('"', '&quot;')})">变成数据页</button>`;
  const title = sandboxed ? '隔离的外部页面' : '可变的外部页面';
  return htmlPage(title, `${SENT}\n${FORGE_BUTTON}\n${sandboxed ? '' : become}\n${FORGE}`);
}

/** `/opaque.html` (GET or a form's POST); with `?policy=sandbox` its origin is opaque from the start. */
export function registerOpaquePages(foreign: Hono): void {
  foreign.on(['GET', 'POST'], '/opaque.html', (c) => {
    const sandboxed = c.req.query('policy') === 'sandbox';
    return c.html(
      opaquePage(sandboxed),
      200,
      sandboxed ? { 'Content-Security-Policy': 'sandbox allow-scripts allow-forms' } : {},
    );
  });
}
