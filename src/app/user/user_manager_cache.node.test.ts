/*
 * Checks how the five cached items of the user manager move between service, memory and storage. A
 * table describes each item by its path, its fetch, its memory reader and its storage writes, so
 * one test body covers them all. Further groups cover a failed query, which must leave the cache
 * alone, and an answer that arrives after the session has changed. Writes are started but not
 * awaited by the manager, so the tests call settle before they look at storage.
 */
import { describe, expect, it } from 'vitest';
import {
  BIZ_GRAYSCALE_PATH,
  GRAYSCALE_PATH,
  NOTICE_PATH,
  REAL_NAME_PATH,
  sampleAnswers as answers,
  USER_PATH,
} from './fake_user_service';
import { ok } from '../../packages/qlt_network/fake_service';
import { settle, startBench, type Bench } from './user_test_bench';
import type { UserManager } from './user_manager';

/**
 * One cached item as the shared test sees it; the functions take the manager or the bench because
 * both are created anew in each case.
 */
interface ItemRow {
  name: string;
  path: string;
  data: unknown;
  fetch: (m: UserManager) => Promise<unknown>;
  memory: (m: UserManager) => unknown;
  /** Subscribes to the item's notifier; none for the plain real-name field. */
  listen?: (m: UserManager, listener: () => void) => void;
  /** Writes the item's entry received, in order. */
  writes: (bench: Bench) => string[];
  /** Whether an answer equal to the cached one is written again. */
  rewritesEqual: boolean;
}

/**
 * Picks the writes of one key out of the log of store operations. The "=" closes the key, so a
 * longer key with the same beginning is not counted.
 */
const preferenceWrites = (key: string) => (bench: Bench) =>
  bench.preferences.operations.filter((op) => op.startsWith(`set ${key}=`));

const items: ItemRow[] = [
  {
    name: 'user information',
    path: USER_PATH,
    data: answers.user,
    fetch: (m) => m.fetchUserInfo(),
    memory: (m) => m.fetchUserInfoFromMemoryOnly(),
    listen: (m, l) => m.userNotifier.addListener(l),
    writes: preferenceWrites('user_info'),
    rewritesEqual: false,
  },
  {
    name: 'notice status',
    path: NOTICE_PATH,
    data: answers.notice,
    fetch: (m) => m.fetchNoticeInfo(),
    memory: (m) => m.fetchNoticeInfoFromMemoryOnly(),
    listen: (m, l) => m.noticeNotifier.addListener(l),
    writes: preferenceWrites('notice_info'),
    rewritesEqual: false,
  },
  {
    name: 'general switches',
    path: GRAYSCALE_PATH,
    data: answers.grayscale,
    fetch: (m) => m.fetchGrayscale(),
    memory: (m) => m.fetchGrayscaleFromMemoryOnly(),
    listen: (m, l) => m.grayscaleNotifier.addListener(l),
    writes: preferenceWrites('gray_scale_features'),
    rewritesEqual: true,
  },
  {
    name: 'licence switches',
    path: BIZ_GRAYSCALE_PATH,
    data: answers.bizGrayscale,
    fetch: (m) => m.fetchBizGrayscale(),
    memory: (m) => m.fetchBizGrayscaleFromMemoryOnly(),
    listen: (m, l) => m.bizGrayscaleNotifier.addListener(l),
    writes: preferenceWrites('biz_grayscale_features'),
    rewritesEqual: true,
  },
  {
    name: 'real-name information',
    path: REAL_NAME_PATH,
    data: answers.realName,
    fetch: (m) => m.fetchRealNameInfo(),
    memory: (m) => m.realNameInfo,
    // The secure store's log is matched by key alone, without the "set" prefix and value that the
    // preference log carries.
    writes: (bench) => bench.secure.writes.filter((key) => key === 'real_name_info'),
    rewritesEqual: true,
  },
];

// What counts as different depends on the item. User information and notice status are compared by
// value, so an equal answer is dropped; for the other three a newly parsed record replaces the old
// one even when its content is the same.
describe('a fetched item is written back only when it differs from the cached one', () => {
  it.each(items)('$name', async (row) => {
    const bench = await startBench({ memberId: '1001' });
    let heard = 0;
    // Registered before the first fetch, so that fetch accounts for one call; a row without a
    // notifier leaves the count unused.
    row.listen?.(bench.manager, () => (heard += 1));
    bench.service.answer(row.path, ok(row.data));

    const first = await row.fetch(bench.manager);
    expect(row.memory(bench.manager)).toBe(first);
    const second = await row.fetch(bench.manager);
    await settle();

    // Both fetches return their own parsed object, even when the cache keeps the earlier one.
    // Without this, the identity check on the next line could not tell which of them is in memory.
    expect(second).not.toBe(first);
    expect(row.memory(bench.manager)).toBe(row.rewritesEqual ? second : first);
    // Two fetches of the same data give two writes and two notifications where equal records are
    // rewritten, and one of each where they are compared by value.
    expect(row.writes(bench)).toHaveLength(row.rewritesEqual ? 2 : 1);
    if (row.listen) expect(heard).toBe(row.rewritesEqual ? 2 : 1);
  });

  it('writes a changed user record and tells its listeners', async () => {
    const bench = await startBench({ memberId: '1001' });
    bench.service.answer(USER_PATH, ok(answers.user));
    await bench.manager.fetchUserInfo();
    // Counting starts after the first fetch, so the single call expected below belongs to the
    // changed nickname.
    let heard = 0;
    bench.manager.userNotifier.addListener(() => (heard += 1));
    bench.service.answer(USER_PATH, ok({ ...answers.user, nick_name: '小岚' }));
    await bench.manager.fetchUserInfo();
    await settle();
    expect(heard).toBe(1);
    // Pins the exact text, key order included: fields without a value are written as null and not
    // left out.
    expect(bench.preferences.entries.get('user_info')).toBe(
      '{"nick_name":"小岚","head_img_url":null,"phone_no":"13800000000","area_code":"86",' +
        '"realname_status":3,"verify_status":null,"is_abroad":null,"is_need_review":null,' +
        '"idcard_validate_status":1}',
    );
  });

  // This record holds the name and certificate number, so it belongs in the secure store; both
  // halves are checked, its absence in one store and its presence in the other.
  it('keeps the real-name record out of the plain preferences', async () => {
    const bench = await startBench({ memberId: '1001' });
    bench.service.answer(REAL_NAME_PATH, ok(answers.realName));
    await bench.manager.fetchRealNameInfo();
    await settle();
    expect(bench.preferences.entries.has('real_name_info')).toBe(false);
    expect(JSON.parse(bench.secure.entries.get('real_name_info') ?? '')).toMatchObject({
      realname_cert: {
        cert_no: '110101199001011234',
        is_long_valid: false,
        valid_date_start: '2020.01.01',
        valid_date_end: '2040.01.01',
      },
    });
  });
});

describe('a failed fetch changes nothing and only logs', () => {
  // Each row ends with the text its error line must contain, or undefined where the failure goes
  // to the debug level.
  it.each([
    [
      'user information',
      USER_PATH,
      (m: UserManager) => m.fetchUserInfo(),
      'get user information failed, 服务繁忙',
    ],
    [
      'real-name information',
      REAL_NAME_PATH,
      (m: UserManager) => m.fetchRealNameInfo(),
      'get real name information failed, 服务繁忙',
    ],
    [
      'general switches',
      GRAYSCALE_PATH,
      (m: UserManager) => m.fetchGrayscale(),
      'get grayscale failed, 服务繁忙',
    ],
    [
      'licence switches',
      BIZ_GRAYSCALE_PATH,
      (m: UserManager) => m.fetchBizGrayscale(),
      'get biz grayscale failed, 服务繁忙',
    ],
    // Logged at debug level, which prints nothing.
    ['notice status', NOTICE_PATH, (m: UserManager) => m.fetchNoticeInfo(), undefined],
  ])('%s', async (_name, path, fetch, line) => {
    const bench = await startBench({ memberId: '1001' });
    bench.service.answer(path, { code: '50010', message: '服务繁忙' });
    // Starting the bench may already have touched the store, so the count is compared with this
    // one and not with zero.
    const before = bench.preferences.operations.length;
    // A failed query resolves to undefined instead of rejecting, so callers that do not handle
    // errors are not interrupted.
    await expect(fetch(bench.manager)).resolves.toBeUndefined();
    await settle();
    expect(bench.preferences.operations).toHaveLength(before);
    expect(bench.manager.fetchUserInfoFromMemoryOnly().phone_no).toBe('');
    if (line === undefined) expect(bench.logLines).toEqual([]);
    else {
      expect(bench.logLines).toHaveLength(1);
      expect(bench.logLines[0]).toMatch(/ \[E\] /);
      expect(bench.logLines[0]).toContain(line);
    }
  });
});

// The session tracker advances its epoch on every session change that is not a renewal, and an
// answer counts only while the epoch is the one its fetch started in. Comparing member ids would
// not do: in the second row member 1001 is back, yet the old answer must still be dropped.
describe('an answer that arrives after its session ended writes nothing', () => {
  it.each([
    ['a log-out', (b: Bench) => b.manager.logoutCleanData(), ''],
    [
      'a log-out and the same member back',
      (b: Bench) => (b.manager.logoutCleanData(), b.signIn('1001')),
      '',
    ],
    ['another member signed in', (b: Bench) => b.signIn('2002'), ''],
    // A renewal keeps the member and so the session.
    ['a token renewal', (b: Bench) => b.renew('1001'), '13800000000'],
  ])('after %s', async (_name, meanwhile, phoneAfter) => {
    const bench = await startBench({ memberId: '1001' });
    const release = bench.service.hold(USER_PATH, ok(answers.user));
    const fetching = bench.manager.fetchUserInfo();
    // Lets the request get under way before the session changes; the answer stays held until
    // release.
    await settle();
    meanwhile(bench);
    release();
    await fetching;
    await settle();
    expect(bench.manager.fetchUserInfoFromMemoryOnly().phone_no).toBe(phoneAfter);
    // The expected phone number also decides about storage: an answer that is refused in memory
    // must not leave an entry either.
    expect(bench.preferences.entries.has('user_info')).toBe(phoneAfter !== '');
  });
});
