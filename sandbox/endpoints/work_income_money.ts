/*
 * Answers the signed-in member's money pages: collection notices, orders with their monthly
 * statistics, receipts, tax certificates and the partner list. Handlers read the member's own
 * working copy or the fixture, and the few that write (opening a notice, asking for a receipt,
 * applying for a tax detail) change only the working copy, so later reads show it. Amounts are
 * summed as whole cents, and months are cut at Shanghai midnight. Malformed queries are refused
 * before any data is looked up.
 */
import { SERVICE_RECORD_LISTS } from '../fixtures/personal_centre';
import { incomeStatList } from '../fixtures/income';
import { noticeSigningQuery } from './notice_signing';
import type { OrderFixture, TaxDetailFixture, TaxGroupFixture } from '../fixtures/work_income';
import {
  badRequest,
  fail,
  isMailAddress,
  jsonBody,
  ok,
  docsAddress,
  type SandboxApi,
  type SandboxContext,
  type Session,
} from './kit';
import {
  asMember,
  countQuery,
  ownEntry,
  page,
  pictureAddress,
  taxDetailKey,
  texts,
  type MemberWork,
  type WorkIncomeState,
} from './work_income_state';

/**
 * The fixture type without its readonly marks, matching what the member's map of tax details
 * holds.
 */
type TaxDetail = { -readonly [K in keyof TaxDetailFixture]: TaxDetailFixture[K] };

const NO_SUCH_NOTICE = { code: '10305', message: '收款通知不存在' };
const NO_SUCH_ORDER = { code: '10306', message: '订单不存在' };
const NO_SUCH_TAX_CERT = { code: '10307', message: '未查询到该期完税信息' };

/**
 * Its keys also serve as the list of channels the order query accepts.
 */
const ACCOUNT_TYPE_TEXT: Readonly<Record<OrderFixture['channel'], string>> = {
  bank: '银行卡',
  alipay: '支付宝',
  wxpay: '微信',
};
const ACCOUNT_ICON: Readonly<Record<OrderFixture['channel'], string>> = {
  bank: 'bank-cmb',
  alipay: 'alipay',
  wxpay: 'alipay',
};

// Income periods are calendar months of the service's own time zone.
const SHANGHAI_OFFSET_SECONDS = 8 * 3600;

/**
 * Shifts the instant by eight hours and then reads the UTC fields, so the result doesn't depend on
 * the host's time zone. 1706716800 is 16:00 UTC on 31 January 2024 but midnight of 1 February in
 * Shanghai, and gives 2024 and 2.
 */
function monthOf(seconds: number): { year: number; month: number } {
  const date = new Date((seconds + SHANGHAI_OFFSET_SECONDS) * 1000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

// The statistics name a month as "YYYYMM", the key the order lists group by.
function monthKey(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}`;
}

/**
 * The reverse of monthOf: 2024 and 2 give 1706716800, the first second of that month in Shanghai.
 */
function monthStart(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) / 1000 - SHANGHAI_OFFSET_SECONDS;
}

/**
 * Rounding repairs binary fractions: "19.99" times 100 is slightly under 1999 and would lose a
 * cent if cut off. Text that isn't a number counts as 0, so one bad amount doesn't turn a whole
 * month into NaN.
 */
function cents(amount: string): number {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function yuan(totalCents: number): string {
  return (totalCents / 100).toFixed(2);
}

function orderJson(c: SandboxContext, order: MemberWork['orders'][number]) {
  // The channel is taken out of the answer and appears only as its label and icon. The other
  // fields pass through unchanged.
  const { channel, ...fields } = order;
  return {
    ...fields,
    created_at: order.finished_at,
    updated_at: order.finished_at,
    account_type: ACCOUNT_TYPE_TEXT[channel],
    account_icon_url: pictureAddress(c, ACCOUNT_ICON[channel]),
  };
}

/** Seconds as text, or absent; undefined marks a value that is neither. */
function secondsQuery(c: SandboxContext, key: string): number | null | undefined {
  const raw = c.req.query(key);
  // Null (absent) and undefined (malformed) must stay apart: the order list treats the first as no
  // limit and refuses the second.
  if (raw === undefined) return null;
  return /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
}

/** Totals per month up to `endAt`; empty months too when `continuous`. */
function monthlyStats(orders: readonly OrderFixture[], endAt: number, continuous: boolean) {
  const totals = new Map<string, number>();
  let first: { year: number; month: number } | undefined;
  for (const order of orders) {
    const finishedAt = Number(order.finished_at);
    // An order finished exactly at the end still counts.
    if (finishedAt > endAt) continue;
    const { year, month } = monthOf(finishedAt);
    const key = monthKey(year, month);
    totals.set(key, (totals.get(key) ?? 0) + cents(order.amount));
    // Orders may come in any sequence, so the earliest month is searched for and not taken from
    // the first order.
    if (!first || year * 12 + month < first.year * 12 + first.month) first = { year, month };
  }
  // Without an order there is no month to start from, so the list is empty even when continuous.
  if (!first) return [];
  // The range runs to the month of the requested end, not of the last order, so a continuous list
  // can close with months of "0.00".
  const last = monthOf(endAt);
  const stats = [];
  // Months are counted as one running number so that a year's end needs no special case: December
  // 2023 is 24287, and 24288 splits into 2024 and remainder 0, which is January.
  for (
    let index = first.year * 12 + first.month - 1;
    index <= last.year * 12 + last.month - 1;
    index++
  ) {
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    const date = monthKey(year, month);
    const total = totals.get(date);
    // A month whose orders add up to zero has an entry in the map and stays; only months without
    // orders are left out.
    if (total === undefined && !continuous) continue;
    stats.push({
      timestamp: String(monthStart(year, month)),
      date,
      total_amount: yuan(total ?? 0),
    });
  }
  return stats;
}

/** The member's tax periods; only the fixture's member has any. */
function taxGroupsOf(state: WorkIncomeState, session: Session): readonly TaxGroupFixture[] {
  return session.memberId === state.fixture.memberId ? state.fixture.taxGroups : [];
}

function hasTaxCert(
  groups: readonly TaxGroupFixture[],
  yearMonth: string,
  owner: string,
  type?: number,
): boolean {
  // Without a type, a certificate of any type for that month and owner is enough.
  return groups.some(
    (group) =>
      group.date === yearMonth &&
      group.certs.some(
        (cert) => cert.tax_owner === owner && (type === undefined || cert.type === type),
      ),
  );
}

/**
 * Also describes a detail nobody has applied for: the status is then CAS_UNAPPLY and the reference
 * is built from the request, so month "2024-03" and owner "A1" give "WH202403A1".
 */
function taxDetailJson(c: SandboxContext, yearMonth: string, owner: string, detail?: TaxDetail) {
  return {
    cert_ref: detail?.cert_ref ?? `WH${yearMonth.replace('-', '')}${owner}`,
    status: detail?.status ?? 'CAS_UNAPPLY',
    email: detail?.email ?? '',
    send_at: detail?.send_at ?? '',
    image_url: detail?.image ? pictureAddress(c, detail.image) : '',
    year_month: yearMonth,
  };
}

function signedAt(c: SandboxContext): string {
  // The clock counts milliseconds. After the shift the ISO text shows Shanghai time, and the cut
  // at 19 characters drops the fraction and the "Z", which would wrongly mark it as UTC.
  const date = new Date(c.var.sandbox.clock.now() + SHANGHAI_OFFSET_SECONDS * 1000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function sendDate(c: SandboxContext): string {
  // Three days ahead by the Shanghai calendar: at 20:00 UTC on 28 February 2024 it is already the
  // 29th there, so the text names 3 March.
  const date = new Date(c.var.sandbox.clock.now() + (SHANGHAI_OFFSET_SECONDS + 3 * 86400) * 1000);
  return `${date.getUTCFullYear()}年${date.getUTCMonth() + 1}月${date.getUTCDate()}日`;
}

/** Collection notices, income orders and statistics, receipts, tax certificates, partners. */
export function registerMoneyEndpoints(api: SandboxApi): void {
  api.get(
    '/api/csss/v2/user/collect_payment',
    asMember((c, work) => {
      const signStatus = c.req.query('sign_status');
      const offset = countQuery(c, 'offset');
      const length = countQuery(c, 'length', 10);
      // An offset of 0 is valid, so it is compared with undefined, while a length of 0 is refused
      // together with a missing one.
      if ((signStatus !== 'TODO' && signStatus !== 'DONE') || offset === undefined || !length) {
        return badRequest(c);
      }
      const matching = work.notices.filter((notice) => notice.sign_status === signStatus);
      return ok(c, { relation_list: page(matching, offset, length), total_count: matching.length });
    }),
  );

  api.get(
    '/api/csss/v2/user/collect_payment/sign_url',
    asMember((c, work) => {
      const relationId = c.req.query('relation_id') ?? '';
      const notice = work.notices.find((item) => item.relation_id === relationId);
      if (!notice) return fail(c, NO_SUCH_NOTICE.code, NO_SUCH_NOTICE.message);
      // Fetching the signing address is what marks a notice as read; the next notice list shows
      // it.
      notice.readed = true;
      const query = noticeSigningQuery(notice, () => signedAt(c));
      return ok(c, { sign_url: docsAddress(`/h5/collect_payment/sign?${query}`) });
    }),
  );

  api.get(
    '/api/user/inner/app/v2/order',
    asMember((c, work) => {
      const beginAt = secondsQuery(c, 'begin_at');
      const endAt = secondsQuery(c, 'end_at');
      const channel = c.req.query('channel');
      const offset = countQuery(c, 'offset');
      const length = countQuery(c, 'length');
      if (beginAt === undefined || endAt === undefined || offset === undefined || !length) {
        return badRequest(c);
      }
      // Looks at own keys only, so a channel such as "constructor" is refused.
      if (channel !== undefined && !Object.hasOwn(ACCOUNT_TYPE_TEXT, channel)) {
        return badRequest(c, '收款方式有误');
      }
      // Both time limits are inclusive. The filter returns a new array, so sorting newest first
      // leaves the member's stored order as it is.
      const matching = work.orders
        .filter((order) => {
          const finishedAt = Number(order.finished_at);
          return (
            (beginAt === null || finishedAt >= beginAt) &&
            (endAt === null || finishedAt <= endAt) &&
            (channel === undefined || order.channel === channel)
          );
        })
        .sort((a, b) => Number(b.finished_at) - Number(a.finished_at));
      return ok(c, {
        order_list: page(matching, offset, length).map((order) => orderJson(c, order)),
        total_count: matching.length,
      });
    }),
  );

  api.get(
    '/api/user/inner/app/v2/order/stat',
    asMember((c, work) => {
      const endAt = secondsQuery(c, 'end_at');
      const continuous = c.req.query('continuous') ?? 'false';
      const order = c.req.query('order') ?? 'asc';
      // Unlike in the order list, the end time is required here, so absent and malformed values
      // are both refused.
      if (typeof endAt !== 'number') return badRequest(c);
      if (!['true', 'false'].includes(continuous) || !['asc', 'desc'].includes(order)) {
        return badRequest(c);
      }
      // Worlds whose statistics stand as written, whatever their orders.
      const verbatim = incomeStatList(c.var.world.fixtureName, c.var.sandbox.clock.now());
      // These lists ignore the end time and the continuous flag, though both are still validated
      // above. The list is copied before reversing because reverse works in place and would
      // otherwise turn it round for the next reader.
      if (verbatim)
        return ok(c, { stat_list: order === 'asc' ? verbatim : [...verbatim].reverse() });
      const stats = monthlyStats(work.orders, endAt, continuous === 'true');
      return ok(c, { stat_list: order === 'asc' ? stats : stats.reverse() });
    }),
  );

  api.post(
    '/api/user/inner/app/v2/order/receipt',
    asMember(async (c, work) => {
      const body = texts(await jsonBody(c), 'mail', 'ref');
      if (!body) return badRequest(c);
      if (!isMailAddress(body.mail)) return badRequest(c, '请输入正确的邮箱地址');
      const order = work.orders.find((item) => item.ref === body.ref);
      if (!order) return fail(c, NO_SUCH_ORDER.code, NO_SUCH_ORDER.message);
      // Changes the member's copy of the order, so the following order lists carry the flag.
      order.has_receipt = true;
      return ok(c);
    }),
  );

  api.get(
    '/api/tax_cert/v1/user/new/certification/v2',
    asMember((c, _work, state, session) => {
      const type = c.req.query('type');
      const offset = countQuery(c, 'offset', 0);
      const length = countQuery(c, 'length');
      if (!['0', '1', '2'].includes(type ?? '') || offset === undefined || !length) {
        return badRequest(c);
      }
      // Type "0" keeps all certificates. Groups are rebuilt with a filtered list so the fixture
      // stays whole, and months left empty are dropped before counting, which keeps the total in
      // step with the pages.
      const groups = taxGroupsOf(state, session)
        .map((group) => ({
          ...group,
          certs: group.certs.filter((cert) => type === '0' || String(cert.type) === type),
        }))
        .filter((group) => group.certs.length > 0);
      return ok(c, {
        certification_list: page(groups, offset, length),
        total_count: groups.length,
      });
    }),
  );

  api.get(
    '/api/tax_cert/v1/user/cert/detail',
    asMember((c, work, state, session) => {
      const yearMonth = c.req.query('year_month') ?? '';
      const owner = c.req.query('to_owner') ?? '';
      if (!yearMonth || !owner) return badRequest(c, '请选择税款所属期');
      // Only certificates of type 1 have a detail. One that exists but was never applied for isn't
      // an error and gets the default answer.
      if (!hasTaxCert(taxGroupsOf(state, session), yearMonth, owner, 1)) {
        return fail(c, NO_SUCH_TAX_CERT.code, NO_SUCH_TAX_CERT.message);
      }
      const detail = work.taxDetails.get(taxDetailKey(yearMonth, owner));
      return ok(c, taxDetailJson(c, yearMonth, owner, detail));
    }),
  );

  api.get(
    '/api/tax_cert/v1/user/cert/xjj_image',
    asMember((c, _work, state, session) => {
      const yearMonth = c.req.query('year_month') ?? '';
      if (!yearMonth) return badRequest(c, '请选择税款所属期');
      // Other members, and months without files, get an empty list and not a failure.
      const files =
        session.memberId === state.fixture.memberId
          ? (ownEntry(state.fixture.taxFiles, yearMonth) ?? [])
          : [];
      return ok(c, {
        file_list: files.map((id, index) => ({
          tmp_url: pictureAddress(c, id),
          file_name: `${yearMonth}完税证明${index + 1}.png`,
        })),
      });
    }),
  );

  api.post(
    '/api/tax_cert/v1/user/cert/detail/apply',
    asMember(async (c, work, state, session) => {
      const body = texts(await jsonBody(c), 'email', 'year_month', 'to_owner');
      if (!body) return badRequest(c);
      if (!isMailAddress(body.email)) return badRequest(c, '请输入正确的邮箱地址');
      if (!hasTaxCert(taxGroupsOf(state, session), body.year_month, body.to_owner)) {
        return fail(c, NO_SUCH_TAX_CERT.code, NO_SUCH_TAX_CERT.message);
      }
      const key = taxDetailKey(body.year_month, body.to_owner);
      // An earlier application for the same month and owner decides what is kept: its reference
      // and image stay, and its sending date too if it was already CAS_APPLIED. The email is
      // replaced each time.
      const before = work.taxDetails.get(key);
      const applied = before?.status === 'CAS_APPLIED';
      // A detail issued before goes out again at once; a new one takes the tax office days.
      const detail: TaxDetail = {
        year_month: body.year_month,
        to_owner: body.to_owner,
        cert_ref: before?.cert_ref ?? taxDetailJson(c, body.year_month, body.to_owner).cert_ref,
        status: applied ? 'CAS_APPLIED' : 'CAS_APPLYING',
        email: body.email,
        send_at: applied ? before.send_at : sendDate(c),
        image: before?.image,
      };
      // Replaces the entry under the same key, so applying twice leaves one detail, and the detail
      // endpoint shows the new state.
      work.taxDetails.set(key, detail);
      return ok(c, taxDetailJson(c, body.year_month, body.to_owner, detail));
    }),
  );

  api.get(
    '/api/customer/v2/service/dealer',
    asMember((c, _work, state, session) => {
      const listed = SERVICE_RECORD_LISTS[c.var.world.fixtureName];
      // This case leaves the field out altogether, which a client may treat differently from an
      // empty list, so it is answered before the member is looked at.
      if (listed === 'absent') return ok(c, {});
      const own = session.memberId === state.fixture.memberId;
      return ok(c, { dealer_list: own ? (listed ?? state.fixture.serviceRecords) : [] });
    }),
  );
}
