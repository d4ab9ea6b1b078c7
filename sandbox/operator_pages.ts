import type { Context, Hono } from 'hono';
import { BRIDGE_SCRIPT_PATH, bridgeScript } from './bridge_script';
import {
  ANNUAL_REPORT,
  CLOSE,
  CLOSE_SUCCESS,
  EMPLOYMENT,
  GET_INFO,
  type PageMessage,
} from './operator_messages';
import { sandboxOrigin } from './ports';
import { heldPicture, registerHeldLoads } from './held_loads';
import { filingButton, registerSigningPages } from './signing_tickets';
import { registerLicenceSigningPage } from './licence_signing_page';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** One button per message; a tap posts it on its channel. */
export function messageButtons(messages: readonly PageMessage[]): string {
  return messages
    .map(
      (m) =>
        `<button type="button" onclick="window.${m.channel}.postMessage(${escapeHtml(JSON.stringify(m.text))})">${escapeHtml(m.label)}</button>`,
    )
    .join('\n');
}

export function operatorPage(title: string, body: string, bridgeSrc = BRIDGE_SCRIPT_PATH): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${sandboxOrigin('docs')}/page.css">
<script src="${bridgeSrc}"></script>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

interface PageSpec {
  readonly title: string;
  readonly text: string;
  readonly messages: readonly PageMessage[];
  readonly extra?: string;
}

// Where the employment page shows what the app answered to "GET_INFO".
const STUDENT_INFO = `<pre id="student-info" aria-label="应用信息"></pre>
<script>window.globalStudentInfo = function (info) { document.getElementById('student-info').textContent = JSON.stringify(info); };</script>`;

const link = (href: string, label: string) =>
  `<p><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></p>`;

// A page of no operator origin, reached by a link as a user would follow one.
const FOREIGN_LINK = link(`${sandboxOrigin('foreign')}/foreign.html`, '合作方页面');

const ADD_ACCOUNT_TEXT = JSON.stringify({ type: 'ADD_ACCOUNT' });

// A page that asks twice in one go, as a double-bound button of a real page does.
const ADD_ACCOUNT_TWICE = `<button type="button" data-text="${escapeHtml(ADD_ACCOUNT_TEXT)}" onclick="window.QLT.postMessage(this.dataset.text); window.QLT.postMessage(this.dataset.text)">发送两次 ADD_ACCOUNT</button>`;

// An activity that asks for a payee account as soon as it runs, before its load has finished.
const ADD_ACCOUNT_AT_ONCE = `<script>window.QLT && window.QLT.postMessage(${JSON.stringify(ADD_ACCOUNT_TEXT)});</script>`;

const EMPLOYMENT_PAGE: PageSpec = {
  title: '灵活就业活动',
  text: '本月灵活就业活动火热报名中。',
  messages: EMPLOYMENT,
  extra:
    ADD_ACCOUNT_TWICE +
    STUDENT_INFO +
    link('/h5/activities/rules', '活动规则') +
    link(`${sandboxOrigin('foreign')}/foreign.html`, '合作方页面'),
};

const ANNUAL_REPORT_PAGE: PageSpec = {
  title: '年度报告',
  text: '个体工商户年度报告。',
  messages: [...ANNUAL_REPORT, CLOSE],
  extra: FOREIGN_LINK,
};

const PAGES: readonly (readonly [RegExp, PageSpec])[] = [
  [
    /^\/h5\/agreements\/licence$/,
    { title: '证照协议', text: '个体工商户登记管理合作协议全文。', messages: [CLOSE] },
  ],
  [
    /^\/h5\/agreements\/[\w-]+$/,
    {
      title: '协议',
      text: '请阅读以下协议内容。',
      messages: [CLOSE, CLOSE_SUCCESS],
      extra: FOREIGN_LINK,
    },
  ],
  [/^\/h5\/annual-report\/(declare|view)$/, ANNUAL_REPORT_PAGE],
  [
    /^\/h5\/econtract$/,
    { title: '电子合同签署', text: '请在下方完成电子合同签署。', messages: [CLOSE] },
  ],
  [
    /^\/h5\/licence\/sign$/,
    {
      title: '证照协议签署',
      text: '请阅读并签署个体工商户相关协议。',
      messages: [CLOSE, CLOSE_SUCCESS],
    },
  ],
  [
    /^\/h5\/collect_payment\/sign$/,
    { title: '代收款告知书', text: '请阅读代收款告知书并确认。', messages: [CLOSE] },
  ],
  [/^\/h5\/activities\/employment$/, EMPLOYMENT_PAGE],
  [
    /^\/h5\/activities\/rules$/,
    { title: '活动规则', text: '活动规则说明。', messages: [GET_INFO], extra: STUDENT_INFO },
  ],
  [
    /^\/h5\/activities\/licence$/,
    { title: '个体工商户办照活动', text: '线上办理个体工商户营业执照。', messages: [CLOSE] },
  ],
  // The title rule's cases: quotes in the title, and no title at all.
  [
    /^\/h5\/activities\/quoted$/,
    { title: '"灵活"就业"', text: '标题带引号的活动页。', messages: EMPLOYMENT },
  ],
  [/^\/h5\/activities\/untitled$/, { title: '', text: '没有标题的活动页。', messages: EMPLOYMENT }],
  [
    /^\/h5\/notice\/register$/,
    { title: '个体工商户登记须知', text: '申请前请阅读登记须知。', messages: [] },
  ],
  [
    /^\/h5\/ctid\/guide$/,
    { title: 'CTID生成指南', text: '按以下步骤生成网上凭证。', messages: [] },
  ],
];

function pageOf(page: PageSpec, tail = ''): string {
  const body = `<p>${escapeHtml(page.text)}</p>\n${messageButtons(page.messages)}\n${page.extra ?? ''}${tail}`;
  return operatorPage(page.title, body);
}

export function operatorPageFor(path: string): string | undefined {
  const page = PAGES.find(([pattern]) => pattern.test(path))?.[1];
  return page && pageOf(page);
}

/** The picture of a licence the service hands out an address for. */
export function licencePicture(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#fff8ee" stroke="#c8102e" stroke-width="12"/>
<text x="300" y="120" font-size="48" text-anchor="middle" fill="#c8102e">营业执照</text>
<text x="300" y="220" font-size="24" text-anchor="middle" fill="#333">个体工商户</text>
<text x="300" y="300" font-size="20" text-anchor="middle" fill="#666">证照编号 ${escapeHtml(id)}</text>
</svg>`;
}

/** The operator's web pages on the docs origin, each with the bridge script. */
export function registerOperatorPages(docs: Hono): void {
  registerSigningPages(docs);
  registerLicenceSigningPage(docs);
  const script = bridgeScript([sandboxOrigin('app')]);
  docs.get(BRIDGE_SCRIPT_PATH, (c) =>
    c.body(script, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
    }),
  );
  docs.get('/h5/licence/:id{[0-9]+}', (c) =>
    c.body(licencePicture(c.req.param('id')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
  // The activity whose load lasts until the journey releases its "hold" key.
  registerHeldLoads(docs);
  docs.get('/h5/activities/slow', (c) =>
    c.html(pageOf(EMPLOYMENT_PAGE, heldPicture(c.req.query('hold')))),
  );
  docs.get('/h5/activities/asks_account', (c) =>
    c.html(pageOf(EMPLOYMENT_PAGE, heldPicture(c.req.query('hold')) + ADD_ACCOUNT_AT_ONCE)),
  );
  // An open report's page files it in the world whose list handed out its ticket.
  docs.get('/h5/annual-report/declare', (c, next) => {
    const ticket = c.req.query('ticket');
    if (!ticket) return next();
    return c.html(
      pageOf(ANNUAL_REPORT_PAGE, filingButton(ticket, '提交年报', ANNUAL_REPORT[0]!.text)),
    );
  });
  docs.get('/h5/*', (c: Context, next) => {
    const page = operatorPageFor(c.req.path);
    return page === undefined ? next() : c.html(page);
  });
}
