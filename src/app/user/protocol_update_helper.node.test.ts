/*
 * Exercises the agreement check against a fake service and a real navigator with two routes open.
 * A check passes through the token test, the 60 s throttle, the query and the flag before it
 * touches the routes, and the cases stop it at each of these stages or let it through to the
 * prompt. The time of the last check lives in the helper's module, so every case needs it unset at
 * the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../platform/navigator';
import { untilRoutes } from '../../platform/navigator/route_wait_test_support';
import { ok } from '../../packages/qlt_network/fake_service';
import { settle, startBench } from './user_test_bench';
import { registerPages } from '../application/navigate_to';
import { ProtocolUpdateHelper } from './protocol_update_helper';

const UPDATE_PATH = '/api/csss/v2/app/protocol/operator/page';

const notice = {
  is_need_update: true,
  protocol_list: [{ protocol_id: 'P1', protocol_type: 'user_service' }],
  update_protocol_page: { title: { text: '协议更新提示' }, path: '/accept' },
};

/** A navigator with the main page at the bottom and one page over it. */
function mainWithPageOver(): Navigator {
  const navigator = new Navigator();
  const page = (name: string) => pageRoute({ name, transition: 'none', builder: () => null });
  navigator.start([page('/main')]);
  // This second route is what tells the two prompt cases apart: with /main alone, popUntil would
  // have nothing to remove.
  void navigator.push(page('/settings'));
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

beforeEach(() => {
  // The prompt's own page is not what is tested: a stand-in row.
  registerPages({ pages: {}, modules: { ProtocolUpdatePage: () => null } });
});

// Runs after failed cases too, so a fixed clock does not leak into the cases that use the real
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProtocolUpdateHelper.check', () => {
  it.each([
    ['59 s', 59_000, 1],
    ['60 s', 60_000, 2],
  ])('asks once more only when %s have passed', async (_name, gap, queries) => {
    // Replacing Date alone is enough for the throttle, which reads Date.now(); the real timers
    // keep running for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bench = await startBench({ memberId: '1001' });
    bench.service.answer(UPDATE_PATH, ok({ is_need_update: false }));
    const navigator = mainWithPageOver();
    vi.setSystemTime(new Date('2026-12-26T10:00:00'));
    await ProtocolUpdateHelper.check(navigator);
    // A gap of 59,000 ms is below the limit and the second check returns early, leaving one query;
    // 60,000 is not below it, so a second query goes out.
    vi.setSystemTime(new Date('2026-12-26T10:00:00').getTime() + gap);
    await ProtocolUpdateHelper.check(navigator);
    expect(bench.service.asked.filter((path) => path === UPDATE_PATH)).toHaveLength(queries);
  });

  // The helper takes the time before it sends the query, so the outcome of the query cannot
  // shorten the wait.
  it('a failed query still holds off the next one for 60 s', async () => {
    const bench = await startBench({ memberId: '1001' });
    bench.service.answer(UPDATE_PATH, { code: '50010', message: '服务繁忙' });
    const navigator = mainWithPageOver();
    await ProtocolUpdateHelper.check(navigator);
    await ProtocolUpdateHelper.check(navigator);
    expect(bench.service.asked).toEqual([UPDATE_PATH]);
  });

  // The token is tested before the time is taken. In the other order the signed-out check would
  // use up the 60 s and the one after the log-in would be dropped.
  it('asks nothing while signed out, and a check right after a log-in still runs', async () => {
    const bench = await startBench();
    bench.service.answer(UPDATE_PATH, ok({ is_need_update: false }));
    const navigator = mainWithPageOver();
    await ProtocolUpdateHelper.check(navigator);
    expect(bench.service.asked).toEqual([]);
    bench.signIn('1001');
    await ProtocolUpdateHelper.check(navigator);
    expect(bench.service.asked).toEqual([UPDATE_PATH]);
  });

  it.each([
    ['no update', { is_need_update: false }],
    ['no flag', {}],
    ['a failed query', undefined],
  ])('opens nothing for %s', async (_name, answer) => {
    const bench = await startBench({ memberId: '1001' });
    // The last row registers no answer, which is how it makes the query fail.
    if (answer) bench.service.answer(UPDATE_PATH, ok(answer));
    const navigator = mainWithPageOver();
    await ProtocolUpdateHelper.check(navigator);
    expect(names(navigator)).toEqual(['/main', '/settings']);
    // A failed query only reaches the debug log, which prints nothing.
    expect(bench.logLines).toEqual([]);
  });

  // Outside the launch the helper pops down to the first route before pushing, so /settings goes;
  // at the launch it pushes straight onto the stack.
  it.each([
    ['outside the launch, over the first route', false, ['/main', '/protocol_update']],
    ['at the launch, over whatever is open', true, ['/main', '/settings', '/protocol_update']],
  ])(
    'opens the prompt %s and completes once it is closed',
    async (_name, isLaunchAction, stack) => {
      const bench = await startBench({ memberId: '1001' });
      bench.service.answer(UPDATE_PATH, ok(notice));
      const navigator = mainWithPageOver();
      let done = false;
      const checking = ProtocolUpdateHelper.check(navigator, { isLaunchAction }).then(
        () => (done = true),
      );
      await untilRoutes(navigator, stack);
      // Gives the check time to complete too early, so the next line proves that it waits for the
      // prompt to close.
      await settle();
      expect(done).toBe(false);
      navigator.pop();
      await checking;
    },
  );
});
