/*
 * Follows the user manager through a whole session: latches, log-out, the restore at launch, the
 * launch refresh and the manual refresh. The cases start from a bench that supplies the manager, a
 * fake service and recording stores, and most compare one snapshot of the five items with the
 * expected state. Order is a large part of what is tested, since listeners run in the middle of a
 * log-out and see whatever has been cleared so far. Restores and writes that touch storage finish
 * later, hence the calls to settle before storage is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppToastWrapper } from '../../packages/app_toast/toast';
import type { ValueNotifier } from '../../platform/observable';
import { getBool } from '../../platform/preferences';
import { GlobalSingleton } from '../application/global_singleton';
import {
  BIZ_GRAYSCALE_PATH,
  GRAYSCALE_PATH,
  NOTICE_PATH,
  REAL_NAME_PATH,
  sampleAnswers as answers,
  USER_PATH,
} from './fake_user_service';
import { ok } from '../../packages/qlt_network/fake_service';
import type { UserManager } from './user_manager';
import { settle, startBench, type Bench } from './user_test_bench';

/**
 * The key of the record of annual-report notices already shown, which has to outlive a log-out.
 */
const ANNUAL = 'is_shown_year_report_done_notice';

/**
 * Preference entries as an earlier run would have left them. The real-name record is not among
 * them because it is read from the secure store.
 */
const stored = {
  user_info: JSON.stringify(answers.user),
  notice_info: JSON.stringify(answers.notice),
  gray_scale_features: JSON.stringify(answers.grayscale),
  biz_grayscale_features: JSON.stringify(answers.bizGrayscale),
};

function answerAll(bench: Bench) {
  bench.service
    .answer(USER_PATH, ok(answers.user))
    .answer(REAL_NAME_PATH, ok(answers.realName))
    .answer(NOTICE_PATH, ok(answers.notice))
    .answer(GRAYSCALE_PATH, ok(answers.grayscale))
    .answer(BIZ_GRAYSCALE_PATH, ok(answers.bizGrayscale));
}

/** A signed-in start with all five items in memory. */
async function signedInWithData() {
  const bench = await startBench({ memberId: '1001', preferences: { [ANNUAL]: '{}' } });
  answerAll(bench);
  await bench.manager.manualRefresh();
  await settle();
  return bench;
}

/**
 * Clears nothing itself: it takes a snapshot of the five items in memory, to be compared with
 * allCleared or a part of it.
 */
function cleared(m: UserManager) {
  return {
    phone: m.fetchUserInfoFromMemoryOnly().phone_no,
    realName: m.realNameInfo,
    notice: m.fetchNoticeInfoFromMemoryOnly(),
    grayscale: m.fetchGrayscaleFromMemoryOnly(),
    bizGrayscale: m.fetchBizGrayscaleFromMemoryOnly(),
  };
}

/**
 * The user item has no undefined state; once cleaned it holds the empty record, so its phone
 * number stands for the whole item.
 */
const allCleared = {
  phone: '',
  realName: undefined,
  notice: undefined,
  grayscale: undefined,
  bizGrayscale: undefined,
};

// A latch notifies on a change of value, not on every assignment, so raising it again before the
// reset is silent.
describe('the three session latches signal once until reset', () => {
  it.each<
    [
      string,
      (m: UserManager) => ValueNotifier<boolean>,
      (m: UserManager) => void,
      (m: UserManager) => void,
    ]
  >([
    [
      'log-in succeeded',
      (m) => m.loginSuccessNotifier,
      (m) => m.loginSuccess(),
      (m) => m.resetLoginSuccess(),
    ],
    [
      'log-in needed',
      (m) => m.needShowLoginPageNotifier,
      (m) => m.needReLoginAnyWhere(),
      (m) => m.resetNeedReLogin(),
    ],
    [
      'account deleted',
      (m) => m.deletedAccountNotifier,
      (m) => m.deleteAccountSuccess(),
      (m) => m.resetIsDeletedAccountSuccess(),
    ],
  ])('%s', async (_name, latch, raise, reset) => {
    const { manager } = await startBench({ memberId: '1001' });
    const heard: boolean[] = [];
    // Stores the value at the time of the call, so the list shows both the direction and the
    // number of the changes.
    latch(manager).addListener(() => heard.push(latch(manager).value));
    raise(manager);
    raise(manager);
    // The second raise assigns true over true and adds nothing. After it the reset adds false and
    // the third raise adds true, which gives the three entries expected at the end.
    expect(heard).toEqual([true]);
    reset(manager);
    raise(manager);
    expect(heard).toEqual([true, false, true]);
  });

  // The first call ends the session of 1001 and raises the latch. The second ends that of 2002 but
  // finds the latch still true, so the count stays at 1: cleaning does not depend on the signal
  // being heard.
  it('a second forced log-in before the reset clears the new session but signals nobody', async () => {
    const bench = await startBench({ memberId: '1001' });
    let signals = 0;
    bench.manager.needShowLoginPageNotifier.addListener(() => (signals += 1));
    bench.manager.needReLoginAnyWhere();
    bench.signIn('2002');
    bench.manager.needReLoginAnyWhere();
    expect(bench.manager.isLoggedIn).toBe(false);
    expect(signals).toBe(1);
  });

  // The flag skips the whole end of the session, so token and cached items stay while the main
  // page is still asked to show the log-in.
  it('signals a log-in without ending the session when told not to clean', async () => {
    const bench = await signedInWithData();
    bench.manager.needReLoginAnyWhere({ isNeedCleanCachedData: false });
    expect(bench.manager.isNeedShowLoginPageFuture).toBe(true);
    expect(bench.manager.isLoggedIn).toBe(true);
    expect(cleared(bench.manager).phone).toBe('13800000000');
  });
});

describe('logoutCleanData', () => {
  it('drops token, analytics id, the five items and the lock, in that order', async () => {
    const bench = await signedInWithData();
    bench.manager.deleteAccountMessage = '账号已注销';
    const seenByListener: unknown[] = [];
    // Runs inside the log-out, when the user item is cleared. What it reads at that moment shows
    // which steps came before it and which are still to come.
    bench.manager.userNotifier.addListener(() =>
      seenByListener.push(
        bench.manager.isLoggedIn,
        bench.analytics.calls.at(-1)?.method,
        bench.manager.realNameInfo !== undefined,
      ),
    );
    // Marks where the log-out begins in the operation log, leaving out the writes of the refresh
    // before it.
    const before = bench.preferences.operations.length;

    bench.manager.logoutCleanData();
    await settle();

    // The user item is cleared first: signed out, analytics forgotten, real name not yet.
    expect(seenByListener).toEqual([false, 'clearUserId', true]);
    expect(cleared(bench.manager)).toEqual(allCleared);
    // The order is that of the manager's clean-up, with the lock's own flag last. The real-name
    // removal is missing here because it goes to the secure store, which the next check covers.
    expect(bench.preferences.operations.slice(before)).toEqual([
      'remove user_info',
      'remove biz_grayscale_features',
      'remove gray_scale_features',
      'remove notice_info',
      'set key_is_keyguard_enable=false',
    ]);
    expect([...bench.secure.entries.keys()]).toEqual([]);
    // A log-out leaves these three alone: the annual-report record, the text for the closing
    // dialog, and the log-in latch, which is raised by a forced log-in only.
    expect(bench.preferences.entries.get(ANNUAL)).toBe('{}');
    expect(bench.manager.deleteAccountMessage).toBe('账号已注销');
    expect(bench.manager.isNeedShowLoginPageFuture).toBe(false);
  });

  it('deleteAccountSuccess logs out, then raises its latch', async () => {
    const bench = await signedInWithData();
    // The assertion sits in the listener because the order matters at that moment: whoever hears
    // of the deletion must already find the token gone.
    bench.manager.deletedAccountNotifier.addListener(() =>
      expect(bench.manager.isLoggedIn).toBe(false),
    );
    bench.manager.deleteAccountSuccess();
    expect(bench.manager.isDeletedAccountSuccess).toBe(true);
    expect(cleared(bench.manager)).toEqual(allCleared);
    expect(getBool('key_is_keyguard_enable')).toBe(false);
  });
});

describe('initLocalData', () => {
  // The entries are there, but without a token the manager returns before reading them, so one
  // member's data is not shown to a signed-out user.
  it('reads nothing while signed out', async () => {
    const { manager } = await startBench({ preferences: stored });
    manager.initLocalData();
    await settle();
    expect(cleared(manager)).toEqual(allCleared);
  });

  it('fills every item from its stored entry', async () => {
    const { manager } = await startBench({
      memberId: '1001',
      preferences: stored,
      secure: { real_name_info: JSON.stringify(answers.realName) },
    });
    manager.initLocalData();
    // No wait is needed up to here: preference entries are read synchronously, so these four items
    // are in memory when initLocalData returns.
    expect(manager.fetchUserInfoFromMemoryOnly().nick_name).toBe('林小岚');
    // The user entry was written without it: the reader's default holds.
    expect(manager.fetchUserInfoFromMemoryOnly().idcard_validate_status).toBe(1);
    expect(manager.fetchNoticeInfoFromMemoryOnly()?.collect_payment?.show).toBe(true);
    expect(manager.fetchGrayscaleFromMemoryOnly()?.tax_cert_gray).toBe(true);
    expect(manager.fetchBizGrayscaleFromMemoryOnly()?.annualreport?.year).toBe('2023');
    // The secure store answers through a promise, so the real-name record arrives only after this.
    await settle();
    expect(manager.realNameInfo?.realname_cert?.valid_date_end).toBe('2040.01.01');
    expect(manager.realNameInfo?.realname_cert?.is_long_valid).toBe(false);
  });

  // The rows fail at different points: the first in JSON.parse, the second in the check for a
  // plain object, the third in the reader. The third text carries several mistyped fields because
  // the same text is stored under all three keys.
  it.each([
    ['not JSON', '{"nick_name":'],
    ['a JSON list', '[1,2]'],
    ['JSON of the wrong kinds', '{"phone_no":1,"qtask":1,"collect_payment":1}'],
  ])('reads a stored entry that is %s as nothing and removes it', async (_name, text) => {
    const bench = await startBench({
      memberId: '1001',
      preferences: { user_info: text, notice_info: text, gray_scale_features: text },
    });
    // One broken entry must not keep the others from being read, nor stop the launch.
    expect(() => bench.manager.initLocalData()).not.toThrow();
    await settle();
    expect(cleared(bench.manager)).toEqual(allCleared);
    expect(bench.preferences.entries.has('user_info')).toBe(false);
    expect(bench.preferences.entries.has('notice_info')).toBe(false);
  });

  it('removes a real-name record that an earlier build left in the plain preferences', async () => {
    // A signed-in member is needed, as the removal is part of the restore, which does not run
    // without a token.
    const bench = await startBench({
      memberId: '1001',
      preferences: { real_name_info: JSON.stringify(answers.realName) },
    });
    bench.manager.initLocalData();
    await settle();
    expect(bench.preferences.entries.has('real_name_info')).toBe(false);
  });
});

describe('executePendingSession', () => {
  it('asks nothing while signed out', async () => {
    const bench = await startBench();
    await bench.manager.executePendingSession();
    expect(bench.service.asked).toEqual([]);
  });

  // The refresh waits for the last three fetches when either switch set is missing from memory. In
  // the second row only the licence switches are missing, and that is enough.
  it.each([
    ['both switch sets cached', stored, false],
    ['only the general switches cached', { gray_scale_features: stored.gray_scale_features }, true],
  ])('with %s', async (_name, preferences, waitsForAll) => {
    const bench = await startBench({ memberId: '1001', preferences });
    bench.service.answer(USER_PATH, ok(answers.user));
    // Holding this one answer is what makes waiting visible: the refresh can finish before release
    // only if it does not wait for the real-name fetch.
    const release = bench.service.hold(REAL_NAME_PATH, ok(answers.realName));
    bench.manager.initLocalData();
    let done = false;
    const running = bench.manager.executePendingSession().then(() => (done = true));
    // Two rounds, because the user fetch has to finish before the other three are even sent.
    await settle();
    await settle();
    expect(bench.service.asked).toEqual([
      USER_PATH,
      REAL_NAME_PATH,
      BIZ_GRAYSCALE_PATH,
      GRAYSCALE_PATH,
    ]);
    // With both sets cached the refresh is already done here; otherwise it still hangs on the held
    // answer.
    expect(done).toBe(!waitsForAll);
    release();
    await running;
    await settle();
    // Holds for both rows: an answer nobody waited for still reaches memory.
    expect(bench.manager.realNameInfo?.real_name).toBe('林小岚');
  });
});

describe('manualRefresh', () => {
  it('shows "请登录" and asks nothing while signed out', async () => {
    render(<AppToastWrapper />);
    const bench = await startBench();
    // The toast changes the state of a rendered component, so the call is wrapped in act to have
    // the update applied before the text is looked up.
    await act(() => bench.manager.manualRefresh());
    expect(screen.getByText('请登录')).toBeInTheDocument();
    expect(bench.service.asked).toEqual([]);
  });

  it('completes when the notice status lacks a part: that item alone stays as it was', async () => {
    const bench = await startBench({ memberId: '1001' });
    answerAll(bench);
    // Replaces the complete notice answer registered just above with one that lacks a part, which
    // the item refuses.
    bench.service.answer(NOTICE_PATH, ok({ collect_payment: { show: true } }));
    await expect(bench.manager.manualRefresh()).resolves.toBeUndefined();
    expect(cleared(bench.manager)).toMatchObject({ phone: '13800000000', notice: undefined });
    expect(bench.manager.fetchGrayscaleFromMemoryOnly()).toBeDefined();
  });

  // The switches fail early while the user fetch is still held. Promise.all would reject at once;
  // the manager's waitAll has to hold the failure back until the last fetch is through.
  it('fails only once every fetch has written when a listener throws', async () => {
    const bench = await startBench({ memberId: '1001' });
    answerAll(bench);
    const release = bench.service.hold(USER_PATH, ok(answers.user));
    bench.manager.grayscaleNotifier.addListener(() => {
      throw new Error('listener broke');
    });
    let settled = false;
    const refresh = bench.manager.manualRefresh().finally(() => (settled = true));
    // Gives the rejection a handler at once; otherwise it could be reported as unhandled before
    // the assertion below attaches its own.
    refresh.catch(() => undefined);
    await settle();
    expect(settled).toBe(false);
    release();
    await expect(refresh).rejects.toThrow('listener broke');
    await settle();
    expect(cleared(bench.manager).phone).toBe('13800000000');
    // The throwing listener does not cost the switches their entry: the record is stored although
    // its own fetch failed.
    expect(bench.preferences.entries.has('gray_scale_features')).toBe(true);
  });
});

it('handleDeletedEle2Completed drops the real name and reads the account again', async () => {
  const bench = await signedInWithData();
  // The refresh in the set-up has already queried the service, so only the requests from here on
  // are compared.
  const asked = bench.service.asked.length;
  await bench.manager.handleDeletedEle2Completed();
  await settle();
  expect(bench.manager.realNameInfo).toBeUndefined();
  expect(bench.secure.entries.has('real_name_info')).toBe(false);
  // The account is the single item asked for again; the real name is dropped without being
  // fetched, and the session itself goes on.
  expect(bench.service.asked.slice(asked)).toEqual([USER_PATH]);
  expect(GlobalSingleton.instance.token).toBeDefined();
});
