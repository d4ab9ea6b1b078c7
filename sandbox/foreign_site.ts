import { Hono } from 'hono';
import { BRIDGE_SCRIPT_PATH } from './bridge_script';
import { answerFallbacks } from './fallbacks';
import { registerOpaquePages } from './foreign_opaque_pages';
import { recordForeignArrivals } from './foreign_received';
import { dropConnection } from './forces';
import { EVERY_MESSAGE } from './operator_messages';
import { messageButtons, operatorPage } from './operator_pages';
import { sandboxOrigin } from './ports';
import type { SandboxState } from './state';

// A page of an origin that no allow-list names. It uses the operator's bridge to
// post every message the app knows, forges bridge traffic of its own, tries to
// navigate the app, and shows everything that reached it: the app must obey
// none of it and send it nothing.
const PROBE = `<script>
(function () {
  var received = [];
  function note(entry) {
    received.push(entry);
    var shown = document.getElementById('received');
    if (shown) shown.textContent = received.length ? received.join('\\n') : '无';
  }
  window.addEventListener('message', function (event) { note('message ' + JSON.stringify(event.data)); });
  window.globalStudentInfo = function (info) { note('globalStudentInfo ' + JSON.stringify(info)); };
  window.postEverything = function () {
    document.querySelectorAll('button[data-message]').forEach(function (button) { button.click(); });
    var forged = { bridge: 'qlt-bridge', kind: 'channel', channel: 'QLT', message: '{"type":"CLOSE_VIEW"}' };
    window.parent.postMessage(forged, '*');
    window.parent.postMessage({ bridge: 'qlt-bridge', kind: 'navigate', id: 1, url: ${JSON.stringify(`${sandboxOrigin('foreign')}/foreign.html?taken`)} }, '*');
    window.parent.postMessage({ bridge: 'qlt-bridge', kind: 'page', url: ${JSON.stringify(`${sandboxOrigin('docs')}/h5/activities/employment`)}, title: '冒充' }, '*');
  };
  window.navigateApp = function () {
    try {
      window.top.location.href = ${JSON.stringify(`${sandboxOrigin('foreign')}/foreign.html?took-over`)};
      note('navigate-app allowed');
    } catch (error) {
      note('navigate-app refused');
    }
  };
})();
</script>`;

function foreignPage(): string {
  const buttons = messageButtons(EVERY_MESSAGE).replaceAll('<button ', '<button data-message ');
  const body = `<p>这个页面不属于栖岚台。</p>
${PROBE}
<button type="button" onclick="postEverything()">全部发送</button>
<button type="button" onclick="navigateApp()">跳转应用</button>
<p>收到的内容：</p>
<pre id="received" aria-label="收到的内容">无</pre>
${buttons}`;
  return operatorPage('外部页面', body, `${sandboxOrigin('docs')}${BRIDGE_SCRIPT_PATH}`);
}

export function createForeignApp(state: SandboxState): Hono {
  const foreign = new Hono();
  answerFallbacks(foreign, state);
  recordForeignArrivals(foreign, state);
  foreign.get('/foreign.html', (c) => c.html(foreignPage()));
  registerOpaquePages(foreign);
  // An address that never answers: its connection is cut.
  foreign.get('/unreachable.html', (c) => dropConnection(c));
  return foreign;
}
