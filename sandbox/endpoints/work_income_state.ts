import {
  WORK_INCOME_FIXTURES,
  type CollectNoticeFixture,
  type OrderFixture,
  type PayeeAccountFixture,
  type TaskFixture,
  type TaskRecordFixture,
  type TaxDetailFixture,
  type WorkIncomeFixture,
} from '../fixtures/work_income';
import { INCOME_FIXTURES } from '../fixtures/income';
import { ACCOUNTS_NOTICES_WORK } from '../fixtures/accounts_notices';
import type { World } from '../worlds';
import {
  ownAddress,
  signedInTo,
  worldSlice,
  type Answer,
  type Mutable,
  type SandboxContext,
  type Session,
} from './kit';

export interface TaskState extends Mutable<Omit<TaskFixture, 'records' | 'submission'>> {
  submission: { comment: string; file_ids: string[] } | undefined;
  /** Oldest first; the service answers newest first. */
  records: TaskRecordFixture[];
}

/** What the service keeps of one member's work and income. */
export interface MemberWork {
  accounts: Mutable<PayeeAccountFixture>[];
  readonly tasks: TaskState[];
  readonly orders: Mutable<OrderFixture>[];
  readonly notices: Mutable<CollectNoticeFixture>[];
  /** By "year_month|to_owner". */
  readonly taxDetails: Map<string, Mutable<TaxDetailFixture>>;
}

export interface StoredFile {
  readonly memberId: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

export interface WorkIncomeState {
  readonly fixture: WorkIncomeFixture;
  /** By member id. */
  readonly members: Map<string, MemberWork>;
  /** Sequence numbers of SMS codes already used up. */
  readonly usedSms: Set<number>;
  /** The fixture's carrier tokens already logged in with. */
  readonly usedCarrierTokens: Set<string>;
  /** Uploads by file id. */
  readonly files: Map<string, StoredFile>;
  /** Member ids that a WeChat log-in handed out and no phone was bound to yet, by auth code. */
  readonly pendingWechat: Map<string, string>;
  /** WeChat auth codes bound to a phone since the world started. */
  readonly wechatBound: Map<string, string>;
  nextId: number;
  /** Set by the admin API: task list pages hold more than asked. */
  longTaskPages: boolean;
}

function seed(fixtureName: string): WorkIncomeState {
  const fixture =
    WORK_INCOME_FIXTURES[fixtureName] ??
    INCOME_FIXTURES[fixtureName] ??
    ACCOUNTS_NOTICES_WORK[fixtureName] ??
    WORK_INCOME_FIXTURES['default']!;
  return {
    fixture,
    members: new Map(),
    usedSms: new Set(),
    usedCarrierTokens: new Set(),
    files: new Map(),
    pendingWechat: new Map(),
    wechatBound: new Map(),
    nextId: 1,
    longTaskPages: false,
  };
}

function seedMember(fixture: WorkIncomeFixture, memberId: string, now: number): MemberWork {
  if (memberId !== fixture.memberId) {
    return { accounts: [], tasks: [], orders: [], notices: [], taxDetails: new Map() };
  }
  return {
    accounts: fixture.accounts.map((account) => ({ ...account })),
    tasks: fixture.tasks.map((task) => ({
      ...task,
      job_images: [...task.job_images],
      submission: task.submission && {
        comment: task.submission.comment,
        file_ids: [...task.submission.file_ids],
      },
      records: [...task.records],
    })),
    orders: (fixture.ordersAt?.(now) ?? fixture.orders).map((order) => ({ ...order })),
    notices: fixture.notices.map((notice) => ({ ...notice })),
    taxDetails: new Map(
      fixture.taxDetails.map((detail) => [
        taxDetailKey(detail.year_month, detail.to_owner),
        { ...detail },
      ]),
    ),
  };
}

export function workIncomeOf(world: World): WorkIncomeState {
  return worldSlice(world, 'workIncome', seed);
}

export function workIncome(c: SandboxContext): WorkIncomeState {
  return workIncomeOf(c.var.world);
}

/** `now`: the sandbox's clock, which dates the orders of a member seen for the first time. */
export function memberWork(state: WorkIncomeState, memberId: string, now: number): MemberWork {
  let work = state.members.get(memberId);
  if (!work) {
    work = seedMember(state.fixture, memberId, now);
    state.members.set(memberId, work);
  }
  return work;
}

export function newId(state: WorkIncomeState, prefix: string): string {
  const id = `${prefix}${String(state.nextId).padStart(5, '0')}`;
  state.nextId += 1;
  return id;
}

export function taxDetailKey(yearMonth: string, owner: string): string {
  return `${yearMonth}|${owner}`;
}

export type MemberHandler = (
  c: SandboxContext,
  work: MemberWork,
  state: WorkIncomeState,
  session: Session,
) => Answer;

/** Answers only a signed-in request, with that member's work and income. */
export function asMember(handler: MemberHandler) {
  return signedInTo(workIncomeOf)((c, state, session) =>
    handler(c, memberWork(state, session.memberId, c.var.sandbox.clock.now()), state, session),
  );
}

/** The texts under `keys`, or undefined when any of them is not a text. */
export function texts<K extends string>(
  body: Record<string, unknown> | undefined,
  ...keys: K[]
): Record<K, string> | undefined {
  if (!body) return undefined;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

/** A query value that must be a whole number ≥ 0; `fallback` when absent. */
export function countQuery(c: SandboxContext, key: string, fallback?: number): number | undefined {
  const raw = c.req.query(key);
  if (raw === undefined) return fallback;
  return /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/** How many tasks more than asked a page holds while the long pages are on. */
export const LONG_PAGE_EXTRA = 2;

export function page<T>(items: readonly T[], offset: number, length: number): T[] {
  return items.slice(offset, offset + length);
}

export const PICTURE_PATH = '/api/app/user/qos/object';

export function pictureAddress(c: SandboxContext, fileId: string): string {
  return ownAddress(c, `${PICTURE_PATH}/${encodeURIComponent(fileId)}`);
}

/** Mainland numbers have eleven digits starting with 1; other regions 4 to 15 digits. */
export function isPhoneNumber(areaCode: string, phone: string): boolean {
  if (areaCode === '+86' || areaCode === '86') return /^1\d{10}$/.test(phone);
  return areaCode !== '' && /^\d{4,15}$/.test(phone);
}

/** The record's own entry under a key the client chose ("constructor" is no entry). */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
