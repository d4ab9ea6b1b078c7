/*
 * Manages a member's payee accounts and moves tasks through their states, from taking one to
 * handing in the result. Handlers change the member's live objects directly, so each one finishes
 * its checks before its first write. Task routes share a wrapper that finds the task among the
 * member's own. Taking a task depends on the accounts, since a member without any is refused. A
 * finished submission refers to files uploaded earlier, which must belong to the same member or to
 * the task's previous submission.
 */
import {
  badRequest,
  fail,
  isMailAddress,
  jsonBody,
  ok,
  type SandboxApi,
  type SandboxContext,
  type Session,
} from './kit';
import {
  asMember,
  countQuery,
  LONG_PAGE_EXTRA,
  newId,
  page,
  pictureAddress,
  texts,
  type MemberWork,
  type TaskState,
  type WorkIncomeState,
} from './work_income_state';

const ACCOUNT = '/api/app/user/v1/pay/account';
const JOB = '/api/qtask/v1/user/job/:job_id';

// Task states by their service code.
const UN_TAKE = 2;
const TAKEN = 3;
const CHECKING = 5;
const RE_FINISH = 14;
/**
 * Splits the task list in two: these states are listed as DONE, and any other code counts as
 * DOING.
 */
const ENDED = new Set([9, 10, 11, 12]);

const NO_SUCH_ACCOUNT = { code: '10205', message: '收款账户不存在' };
const ACCOUNT_EXISTS = { code: '10206', message: '该收款账户已添加' };
const VERIFIED_ACCOUNT = { code: '10207', message: '已认证的收款账户不可修改' };
const NO_SUCH_TASK = { code: '1020', message: '任务不存在' };
const NOT_OPERABLE = { code: '1050', message: '当前任务状态不可操作' };
const NEEDS_ACCOUNT = { code: '1041', message: '需要添加收款账户' };
const SENSITIVE = { code: '1060', message: '内容包含敏感词，请修改后提交' };

// The first digits of a card name its bank.
const CARD_BANKS: readonly [string, string, string][] = [
  ['6225', 'CMB', '招商银行'],
  ['6222', 'ICBC', '中国工商银行'],
  ['6217', 'CCB', '中国建设银行'],
  ['6228', 'ABC', '中国农业银行'],
];

/**
 * Type 1 is a bank card of 16 to 19 digits; any other type is checked as an Alipay account, which
 * is a mobile number or a mail address. Spaces are not stripped, so a grouped card number is
 * refused.
 */
function cardNumberProblem(accountType: number, cardNo: string): string | undefined {
  if (accountType === 1) return /^\d{16,19}$/.test(cardNo) ? undefined : '请输入正确的银行卡号';
  return /^1\d{10}$/.test(cardNo) || isMailAddress(cardNo) ? undefined : '请输入正确的支付宝账号';
}

function accountJson(c: SandboxContext, account: MemberWork['accounts'][number]) {
  // The stored account keeps the picture id; only the answer carries an address.
  return { ...account, icon: pictureAddress(c, account.icon) };
}

/**
 * Restores priorities to 1, 2, 3 and so on without gaps: after the middle of three accounts is
 * deleted, 1 and 3 become 1 and 2. The sort is stable, so accounts with equal priority keep their
 * previous sequence.
 */
function renumber(work: MemberWork): void {
  work.accounts.sort((a, b) => a.priority - b.priority);
  work.accounts.forEach((account, index) => (account.priority = index + 1));
}

/**
 * Fields are picked by name so that the records, the submission and the prepared refusal don't
 * leak into list answers.
 */
function listItem(task: TaskState) {
  return {
    category: task.category,
    commission_mode: task.commission_mode,
    created_at: task.created_at,
    dealer_name: task.dealer_name,
    job_batch_id: task.job_batch_id,
    job_id: task.job_id,
    job_name: task.job_name,
    job_status: task.job_status,
    product_name: task.product_name,
    unit_price: task.unit_price,
    user_id: '',
  };
}

function now(c: SandboxContext): string {
  // The clock is moved ahead eight hours and printed as if it were UTC, so 01:30 UTC is stored as
  // 09:30 Shanghai time.
  const shanghai = new Date(c.var.sandbox.clock.now() + 8 * 3600 * 1000);
  return shanghai.toISOString().slice(0, 19).replace('T', ' ');
}

type TaskHandler = (
  c: SandboxContext,
  task: TaskState,
  work: MemberWork,
  state: WorkIncomeState,
  session: Session,
) => Response | Promise<Response>;

function withTask(handler: TaskHandler) {
  return asMember((c, work, state, session) => {
    // Searches only this member's tasks, so a job id belonging to someone else is answered as not
    // existing. The handler receives the stored object itself, and what it changes stays.
    const task = work.tasks.find((item) => item.job_id === c.req.param('job_id'));
    if (!task) return fail(c, NO_SUCH_TASK.code, NO_SUCH_TASK.message);
    return handler(c, task, work, state, session);
  });
}

/** Why the task may not be taken or completed now; undefined when it may. */
function refusalOf(
  task: TaskState,
  work: MemberWork,
): { code: string; message: string } | undefined {
  // The order decides which message the member sees: the task's state first, then a refusal
  // prepared for this task, and the missing account last.
  if (![UN_TAKE, TAKEN, RE_FINISH].includes(task.job_status)) return NOT_OPERABLE;
  if (task.refusal) return task.refusal;
  if (work.accounts.length === 0) return NEEDS_ACCOUNT;
  return undefined;
}

/** A file the member uploaded, or one of the task's earlier submission kept again. */
function isUsableFile(state: WorkIncomeState, memberId: string, task: TaskState, fileId: string) {
  // Pictures of the previous submission are accepted by id alone, without an entry among the
  // uploads, so a task sent back can be handed in again with them.
  if (task.submission?.file_ids.includes(fileId)) return true;
  // An unknown id yields undefined, which equals no member id, so it is refused just like another
  // member's file.
  return state.files.get(fileId)?.memberId === memberId;
}

/** Payee accounts, and the tasks the member can take, complete and follow. */
export function registerTaskEndpoints(api: SandboxApi): void {
  api.get(
    `${ACCOUNT}/list`,
    asMember((c, work) => ok(c, { cards: work.accounts.map((a) => accountJson(c, a)) })),
  );

  api.post(
    ACCOUNT,
    asMember(async (c, work, state) => {
      const body = texts(await jsonBody(c), 'card_no', 'account_type');
      if (!body || (body.account_type !== '1' && body.account_type !== '2')) return badRequest(c);
      const accountType = Number(body.account_type);
      const problem = cardNumberProblem(accountType, body.card_no);
      if (problem) return badRequest(c, problem);
      // Compares with this member's accounts only; two members may add the same number.
      if (work.accounts.some((a) => a.card_no === body.card_no)) {
        return fail(c, ACCOUNT_EXISTS.code, ACCOUNT_EXISTS.message);
      }
      // A number starting with 6222 is listed as ICBC. An unknown prefix is no error and falls
      // back to a general bank card, and for Alipay accounts the result is ignored.
      const bank = CARD_BANKS.find(([prefix]) => body.card_no.startsWith(prefix));
      // The new account goes last: with two accounts present it gets priority 3, which keeps the
      // numbering unbroken without a renumbering.
      work.accounts.push({
        id: newId(state, 'pa-'),
        account_type: accountType,
        bank_code: accountType === 2 ? 'ALIPAY' : (bank?.[1] ?? 'BANK'),
        bank_name: accountType === 2 ? '支付宝' : (bank?.[2] ?? '银行卡'),
        card_no: body.card_no,
        card_type: accountType === 2 ? 0 : 1,
        icon: accountType === 2 ? 'alipay' : 'bank-cmb',
        priority: work.accounts.length + 1,
        verify_status: 1,
      });
      return ok(c);
    }),
  );

  api.put(
    ACCOUNT,
    asMember(async (c, work) => {
      const body = texts(await jsonBody(c), 'id', 'card_no');
      if (!body) return badRequest(c);
      const account = work.accounts.find((a) => a.id === body.id);
      if (!account) return fail(c, NO_SUCH_ACCOUNT.code, NO_SUCH_ACCOUNT.message);
      // Status 2 locks the number. Accounts added through this API start with 1 and so stay
      // editable.
      if (account.verify_status === 2) {
        return fail(c, VERIFIED_ACCOUNT.code, VERIFIED_ACCOUNT.message);
      }
      // The type comes from the stored account, so an edit can't turn a bank card into an Alipay
      // account.
      const problem = cardNumberProblem(account.account_type, body.card_no);
      if (problem) return badRequest(c, problem);
      account.card_no = body.card_no;
      return ok(c);
    }),
  );

  api.delete(
    ACCOUNT,
    asMember(async (c, work) => {
      const body = texts(await jsonBody(c), 'id');
      if (!body) return badRequest(c);
      const remaining = work.accounts.filter((a) => a.id !== body.id);
      // An unchanged length means that no account had this id.
      if (remaining.length === work.accounts.length) {
        return fail(c, NO_SUCH_ACCOUNT.code, NO_SUCH_ACCOUNT.message);
      }
      work.accounts = remaining;
      renumber(work);
      return ok(c);
    }),
  );

  api.put(
    `${ACCOUNT}/priority`,
    asMember(async (c, work) => {
      const cards = (await jsonBody(c))?.['cards'];
      if (!Array.isArray(cards)) return badRequest(c);
      const moves = cards.map((card: unknown) =>
        texts(card as Record<string, unknown>, 'id', 'new_priority'),
      );
      // Priorities arrive as text and must be whole numbers from 1 without leading zeros, so "0",
      // "01" and a bare number in the JSON are refused.
      if (moves.some((move) => !move || !/^[1-9]\d*$/.test(move.new_priority))) {
        return badRequest(c);
      }
      // All ids are resolved before the first priority is written, so one unknown id leaves the
      // whole order untouched.
      const accounts = moves.map((move) => work.accounts.find((a) => a.id === move!.id));
      if (accounts.some((account) => !account)) {
        return fail(c, NO_SUCH_ACCOUNT.code, NO_SUCH_ACCOUNT.message);
      }
      accounts.forEach(
        (account, index) => (account!.priority = Number(moves[index]!.new_priority)),
      );
      // With A, B, C stored as 1, 2, 3 and a request for C 1, A 2, B 3, the sort puts C first and
      // the numbers are then written afresh, which also closes gaps left by large values.
      renumber(work);
      return ok(c);
    }),
  );

  api.get(
    '/api/qtask/v1/user/job',
    asMember((c, work, state) => {
      const status = c.req.query('status');
      const offset = countQuery(c, 'offset');
      const length = countQuery(c, 'length');
      if ((status !== 'DOING' && status !== 'DONE') || offset === undefined || !length) {
        return badRequest(c);
      }
      // The two booleans are compared with each other, so one expression serves both lists: an
      // ended task matches DONE, a running one DOING.
      const matching = work.tasks.filter(
        (task) => ENDED.has(task.job_status) === (status === 'DONE'),
      );
      // With long pages on, a request for 10 returns up to 12 tasks, while the total still counts
      // the real matches.
      return ok(c, {
        jobs: page(matching, offset, length + (state.longTaskPages ? LONG_PAGE_EXTRA : 0)).map(
          listItem,
        ),
        total_count: matching.length,
      });
    }),
  );

  api.get(
    `${JOB}/detail`,
    withTask((c, task) =>
      ok(c, {
        ...listItem(task),
        apply_id: task.apply_id ?? '',
        description: task.description,
        requirement: task.requirement,
        job_images: task.job_images.map((id) => pictureAddress(c, id)),
        updated_at: task.updated_at,
        need_acceptance: task.need_acceptance,
      }),
    ),
  );

  api.get(
    '/api/qtask/v1/user/work/:job_id/detail',
    withTask((c, task) =>
      ok(c, {
        apply_id: task.apply_id ?? '',
        comment: task.submission?.comment ?? '',
        job_file_list: (task.submission?.file_ids ?? []).map((id) => ({
          file_id: id,
          temp_url: pictureAddress(c, id),
        })),
        job_status: task.job_status,
      }),
    ),
  );

  // Records are stored oldest first and shown newest first. They are copied before reversing,
  // since reversing the stored array would flip the history on every read.
  api.get(
    '/api/qtask/v1/user/job_record/:job_id',
    withTask((c, task) =>
      ok(
        c,
        [...task.records].reverse().map((record) => ({
          ...record,
          detail: record.detail.map((line) => ({
            ...line,
            ...(line.images && { images: line.images.map((id) => pictureAddress(c, id)) }),
          })),
        })),
      ),
    ),
  );

  api.get(
    `${JOB}/check`,
    withTask((c, task, work) => {
      // Uses the same rules as taking a task but changes nothing, so a client can ask beforehand.
      const refusal = refusalOf(task, work);
      return refusal ? fail(c, refusal.code, refusal.message) : ok(c);
    }),
  );

  api.post(
    `${JOB}/receive`,
    withTask((c, task, work, state) => {
      // Needed besides refusalOf, which also lets tasks already taken through; without it a second
      // call would hand out another apply id.
      if (task.job_status !== UN_TAKE) return fail(c, NOT_OPERABLE.code, NOT_OPERABLE.message);
      const refusal = refusalOf(task, work);
      if (refusal) return fail(c, refusal.code, refusal.message);
      task.job_status = TAKEN;
      // The counter is shared with the account ids, so numbers within one prefix may skip.
      task.apply_id = newId(state, 'AP');
      task.updated_at = now(c);
      task.records.push({ title: '领取任务', created_at: task.updated_at, detail: [] });
      return ok(c);
    }),
  );

  api.post(
    '/api/qtask/v1/user/sensitive/check',
    asMember(async (c, _work, state) => {
      const body = texts(await jsonBody(c), 'text');
      if (!body) return badRequest(c);
      const found = state.fixture.sensitiveWords.some((word) => body.text.includes(word));
      return found ? fail(c, SENSITIVE.code, SENSITIVE.message) : ok(c);
    }),
  );

  api.post(
    `${JOB}/finish`,
    withTask(async (c, task, _work, state, session) => {
      const body = await jsonBody(c);
      const comment = body?.['comment'];
      const images = body?.['job_image_list'];
      if (typeof comment !== 'string' || !Array.isArray(images)) return badRequest(c);
      // Narrows the list to texts, so the ids can be looked up and stored below without casts.
      if (!images.every((id): id is string => typeof id === 'string')) return badRequest(c);
      if (task.job_status !== TAKEN && task.job_status !== RE_FINISH) {
        return fail(c, NOT_OPERABLE.code, NOT_OPERABLE.message);
      }
      // A note made only of spaces counts as missing, but only tasks that need acceptance require
      // one.
      if (task.need_acceptance && comment.trim() === '') return badRequest(c, '请填写完成备注');
      // An empty list passes, so pictures are optional; a single unusable one refuses the whole
      // submission.
      if (!images.every((id) => isUsableFile(state, session.memberId, task, id))) {
        return badRequest(c, '图片已失效，请重新上传');
      }
      // Once in this state the task fails the check above, so it can't be handed in twice in a
      // row.
      task.job_status = CHECKING;
      // The submission and the record each get their own copy of the ids, so changing one later
      // can't alter the history.
      task.submission = { comment, file_ids: [...images] };
      task.updated_at = now(c);
      task.records.push({
        title: '提交任务',
        created_at: task.updated_at,
        detail: [{ label: '完成备注', des: comment, images: [...images] }],
      });
      return ok(c);
    }),
  );
}
