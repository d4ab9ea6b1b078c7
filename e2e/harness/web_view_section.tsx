// The web view in a real browser: an embedded frame and the overlay, driven by
// the sandbox's operator pages on the docs origin and its foreign page.
import { useEffect, useRef, useState } from 'react';
import { _Flavor, AppConfig } from '../../src/app/application/app_config';
import { pageRoute, useNavigator } from '../../src/platform/navigator';
import {
  configureTrustedWebOrigins,
  htmlDataUrl,
  NavigationDecision,
  overlayWebView,
  parseChannelMessage,
  WebView,
  type JavascriptChannel,
  type WebViewController,
} from '../../src/platform/web_view';
import './web_view_section.css';

// Runs at import, before the constants below read AppConfig. The flavor comes first, so that
// whatever AppConfig derives from it is settled by the time the origins are handed over.
AppConfig.setFlavor(_Flavor.PRODUCTION);
configureTrustedWebOrigins(AppConfig.webPageOrigins);

const DOCS = new URL(AppConfig.informationPageUrl).origin;
/**
 * A run can name the foreign origin in the page's own query, otherwise a fixed local one is used.
 * Paths starting with a slash are appended to it, so it must not end in one.
 */
const FOREIGN = new URLSearchParams(location.search).get('foreign') ?? 'http://127.0.0.1:8789';

// What a page of the app would hand a trusted page on "GET_INFO".
export const HARNESS_SESSION = { accessToken: 'harness-token-7f3a', deviceId: 'harness-device-42' };

/**
 * A data URL gives relative addresses nothing to resolve against, so the script and both forms
 * carry full ones. The click handler sits in single quotes because its script contains double
 * quotes.
 */
const DATA_PAGE =
  htmlDataUrl(`<!doctype html><html><head><meta charset="utf-8"><title>数据页</title>
<script src="${DOCS}/qlt-bridge.js"></script></head><body><p>内嵌的协议正文</p>
<button onclick='QLT.postMessage(JSON.stringify({type:"CLOSE_VIEW"}))'>发送 CLOSE_VIEW</button>
<form method="post" action="${FOREIGN}/opaque.html?policy=sandbox"><button>提交到隔离页</button></form>
<form method="post" action="${FOREIGN}/opaque.html"><button>提交到外部页</button></form></body></html>`);

/**
 * Pairs of button label and address. The label is also the React key, so two entries must not
 * share one. The last entry is a script address, handed to loadUrl in the same way as the pages.
 */
const PAGES: readonly (readonly [string, string])[] = [
  ['载入协议页', `${DOCS}/h5/agreements/entrust`],
  ['载入活动页', `${DOCS}/h5/activities/employment`],
  ['载入资讯页', `${DOCS}/BusinessProductsNews.html`],
  ['载入文档页', `${DOCS}/pages/view/ctid`],
  ['载入外部页', `${FOREIGN}/foreign.html`],
  ['载入数据页', DATA_PAGE],
  ['载入隔离页', `${FOREIGN}/opaque.html?policy=sandbox`],
  ['载入不可达页', `${FOREIGN}/unreachable.html`],
  ['载入脚本地址', 'javascript:alert(1)'],
];

function WebViewHarnessPage() {
  // Undefined until the WebView hands its controller over through onWebViewCreated. Before that
  // the load buttons do nothing, and the script button reports a refusal.
  const [controller, setController] = useState<WebViewController>();
  const [messages, setMessages] = useState<string[]>([]);
  const [asked, setAsked] = useState('无');
  const [preventing, setPreventing] = useState(false);
  const [page, setPage] = useState('无');
  const [script, setScript] = useState('无');
  const [errors, setErrors] = useState<string[]>([]);
  const [overlay, setOverlay] = useState('未打开');
  const [backs, setBacks] = useState(0);
  const slot = useRef<HTMLDivElement>(null);

  // The overlay lies above every page: it goes with this one.
  useEffect(() => () => overlayWebView().dispose(), []);

  // Appends to the latest list rather than to the one this render saw, so two messages arriving
  // together are both kept.
  const note = (line: string) => setMessages((all) => [...all, line]);
  // The session is written into the call as JSON, which reads as an object literal in script. A
  // rejected run, as when there is no controller yet, is dropped here so that it does not surface
  // as an unhandled rejection.
  const answerInfo = (run: (s: string) => Promise<unknown>) =>
    void run(`globalStudentInfo(${JSON.stringify(HARNESS_SESSION)})`).catch(() => undefined);
  // Serves both views: the first argument marks where a message came from, the second runs the
  // answer in that same view. A text "hi" on the overlay's Toaster is listed as "浮层 Toaster: hi".
  // The line is noted before the text is parsed, so one that is no valid message is listed too.
  const channels = (where: string, run: (s: string) => Promise<unknown>): JavascriptChannel[] =>
    ['QLT', 'Toaster'].map((name) => ({
      name,
      onMessageReceived: (text) => {
        note(`${where}${name}: ${text}`);
        if (parseChannelMessage(text)?.type === 'GET_INFO') answerInfo(run);
      },
    }));
  const embedded = channels('', (s) => controller?.runJavaScript(s) ?? Promise.reject());

  const openOverlay = async () => {
    // Measured at the tap, in viewport coordinates, because the overlay does not lie inside the
    // slot. Nothing here measures again, so a later scroll or resize is not passed on to the
    // overlay.
    const box = slot.current?.getBoundingClientRect();
    if (!box) return;
    const view = overlayWebView();
    // Registered before the launch is awaited, so the counter does not depend on when the launch
    // finishes.
    view.onBack(() => setBacks((n) => n + 1));
    await view.launch({
      url: `${DOCS}/h5/activities/employment`,
      rect: { left: box.left, top: box.top, width: box.width, height: box.height },
      javascriptChannels: channels('浮层 ', (s) => view.evalJavascript(s)),
    });
    setOverlay('显示');
  };
  // The state text changes once the step's promise resolves, so a journey can wait for it. A step
  // that rejects leaves the former text. The async wrapper round dispose below gives this helper
  // the promise it needs.
  const overlayStep = (label: string, step: () => Promise<void>, state: string) => (
    <button onClick={() => void step().then(() => setOverlay(state))}>{label}</button>
  );

  return (
    <main className="page web-view-harness">
      <h1>网页测试</h1>
      <div className="web-view-buttons">
        {PAGES.map(([label, url]) => (
          <button key={label} onClick={() => void controller?.loadUrl(url).catch(() => undefined)}>
            {label}
          </button>
        ))}
        <button onClick={() => setPreventing((p) => !p)}>
          {preventing ? '已拦截跳转' : '拦截跳转'}
        </button>
        <button
          onClick={() =>
            void (controller?.runJavaScript('document.title') ?? Promise.reject()).then(
              (value) => setScript(`结果 ${String(value)}`),
              () => setScript('已拒绝'),
            )
          }
        >
          执行脚本
        </button>
      </div>
      <div className="web-view-frame">
        <WebView
          title="测试网页"
          javascriptChannels={embedded}
          navigationDelegate={({ url }) => {
            // Noted before the decision, so a navigation that is then prevented still shows up as
            // asked for.
            setAsked(url);
            return preventing ? NavigationDecision.prevent : NavigationDecision.navigate;
          }}
          onPageFinished={(url) => setPage(url ?? '未知')}
          onWebResourceError={({ kind, url }) => setErrors((all) => [...all, `${kind} ${url}`])}
          onWebViewCreated={setController}
        />
      </div>
      <p data-testid="web-page">页面：{page}</p>
      <p data-testid="web-asked">跳转请求：{asked}</p>
      <p data-testid="web-script">脚本：{script}</p>
      <p data-testid="web-errors">载入失败：{errors.length ? errors.join('；') : '无'}</p>
      <p data-testid="web-count">收到 {messages.length} 条</p>
      <ol data-testid="web-messages">
        {messages.map((m, i) => (
          <li key={i}>{m}</li>
        ))}
      </ol>
      <div className="web-view-buttons">
        <button onClick={() => void openOverlay()}>打开浮层</button>
        {overlayStep('隐藏浮层', () => overlayWebView().hide(), '隐藏')}
        {overlayStep('显示浮层', () => overlayWebView().show(), '显示')}
        {overlayStep('关闭浮层', async () => overlayWebView().dispose(), '已关闭')}
      </div>
      <p data-testid="overlay-state">
        浮层：{overlay}，返回 {backs} 次
      </p>
      <div ref={slot} className="web-view-overlay-slot" data-testid="overlay-slot" />
    </main>
  );
}

/** The harness home's way into the web view page. */
export function WebViewHarnessEntry() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() =>
        void navigator.push(
          pageRoute({
            name: '/web_view',
            transition: 'none',
            builder: () => <WebViewHarnessPage />,
          }),
        )
      }
    >
      打开网页测试
    </button>
  );
}
