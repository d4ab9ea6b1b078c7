/*
 * Builds the page on which a person picks a world, and answers the request for it. Each answer
 * draws a new nonce, takes the catalogue from the world store and sets one row per world between a
 * fixed style and a fixed script. The nonce goes into both the script tag and the policy header,
 * and the browser runs the script only if the two agree. The server fills in nothing about the
 * device: the script finds or makes the id, fetches the current choice from /__sandbox/world and
 * posts a new one to the same path.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from './context';
import { htmlPage } from './html_page';
import { escapeHtml } from './operator_pages';

// A page for people: every world with its line, selected for the device id
// this browser's app sends. It is served on the app's origin, so it reads the
// id from the same storage as the web build's Device plugin ("_capuid"), and
// makes one the same way when the app has not run here yet.

const STYLE = `<style>
.world{display:flex;gap:10px;align-items:flex-start;padding:10px 0;border-bottom:1px solid #eee}
.world input{margin-top:4px;flex:none;width:20px;height:20px}
.world span{min-width:0;overflow-wrap:anywhere}
.world b,.world small{display:block}
.world small{color:#666}
fieldset{border:0;margin:0;padding:0}
legend{font-weight:600;padding:0}
.bar{position:sticky;bottom:0;background:#fff;border-top:1px solid #ddd;padding:12px 0}
.bar button{display:block;width:100%;margin:10px 0;padding:10px;font-size:16px}
#status{font-weight:600;overflow-wrap:anywhere}
</style>`;

// Runs in the browser; the texts it writes go in as text, never as markup.
const SCRIPT = `(() => {
  const KEY = '_capuid';
  const form = document.getElementById('picker');
  const status = document.getElementById('status');
  const newId = () => {
    const b = crypto.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return h.slice(0, 8) + '-' + h.slice(8, 12) + '-' + h.slice(12, 16) + '-' + h.slice(16, 20) + '-' + h.slice(20);
  };
  let deviceId = localStorage.getItem(KEY);
  if (!deviceId) {
    deviceId = newId();
    localStorage.setItem(KEY, deviceId);
  }
  document.getElementById('device').textContent = deviceId;
  const show = (lead, choice) => {
    for (const radio of form.querySelectorAll('input[name="world"]')) {
      radio.checked = radio.value === choice.name;
    }
    form.elements.quietPrompts.checked = choice.quietPrompts === true;
    status.textContent = lead + '：' + choice.name + '，安静提示' + (choice.quietPrompts ? '开' : '关');
  };
  const failed = async (answer) => {
    let reason = answer.status + ' ' + answer.statusText;
    try { reason = (await answer.json()).error || reason; } catch {}
    status.textContent = '没有成功：' + reason;
  };
  fetch('/__sandbox/world?deviceId=' + encodeURIComponent(deviceId))
    .then(async (answer) => (answer.ok ? show('当前世界', await answer.json()) : failed(answer)))
    .catch(() => { status.textContent = '没有连上沙盒'; });
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const name = form.elements.world.value;
    if (!name) {
      status.textContent = '请先选一个世界';
      return;
    }
    const quietPrompts = form.elements.quietPrompts.checked;
    try {
      const answer = await fetch('/__sandbox/world', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId, name, quietPrompts }),
      });
      if (answer.ok) show('已选用', { name, quietPrompts });
      else await failed(answer);
    } catch {
      status.textContent = '没有连上沙盒';
    }
  });
})();`;

/**
 * Both fields are plain text; they are escaped when the row is built, so callers must not escape
 * them first.
 */
export interface WorldEntry {
  readonly name: string;
  readonly description: string;
}

/**
 * The ids come from the row's position (w0 and d0 for the first), not from the name, because a
 * name with a space in it would read as two ids in aria-labelledby. The bold name alone labels the
 * radio and the small line describes it. The radio's value is the name itself, which the script
 * compares with the current choice and posts back; the browser undoes the escaping when it parses
 * the page.
 */
function worldRow({ name, description }: WorldEntry, index: number): string {
  return `<label class="world"><input type="radio" name="world" value="${escapeHtml(name)}" aria-labelledby="w${index}" aria-describedby="d${index}"><span><b id="w${index}">${escapeHtml(name)}</b><small id="d${index}">${escapeHtml(description)}</small></span></label>`;
}

/** The page, its script allowed by `nonce` alone. */
export function worldPickerPage(worlds: readonly WorldEntry[], nonce: string): string {
  // The script stands after the form because it looks up the form, the status line and the device
  // line as soon as it runs. No radio is checked here: the script does that once it knows the
  // device's world. Until then the status and device lines show their "reading" texts.
  const body = `${STYLE}
<p>本浏览器的设备号：<code id="device">（读取中）</code></p>
<p id="status" role="status">正在读取当前世界…</p>
<p>选用后，这个浏览器的世界从头开始；再打开应用即可看到。</p>
<form id="picker">
<fieldset>
<legend>世界（${worlds.length} 个）</legend>
${worlds.map(worldRow).join('\n')}
</fieldset>
<div class="bar">
<label><input type="checkbox" name="quietPrompts"> 安静提示：不弹协议更新和主页的业务提示</label>
<button type="submit">选用这个世界</button>
<a href="/">打开应用</a>
</div>
</form>
<noscript><p>本页要用 JavaScript 读取设备号。</p></noscript>
<script nonce="${nonce}">${SCRIPT}</script>`;
  return htmlPage('选择沙盒世界', body);
}

export function answerWorldPicker(c: SandboxContext): Response {
  // Base64 has no quotes or angle brackets, so the nonce can go into the attribute and the header
  // unescaped.
  const nonce = randomBytes(16).toString('base64');
  const page = worldPickerPage(c.var.sandbox.worlds.catalogue(), nonce);
  // The policy starts from default-src 'none', so what the page needs is opened one by one:
  // 'unsafe-inline' for the style block, connect-src 'self' for the script's two fetches. Another
  // inline script or a script file would need its own allowance.
  return c.html(page, 200, {
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
  });
}
