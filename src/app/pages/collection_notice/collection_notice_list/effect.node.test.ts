/*
 * Drives the notice list's store against a sandboxed endpoint and checks which pages it asks for,
 * how the to-dos are ordered and what a return from a notice sets off. The detail is a mock whose
 * result plays the way it closed, and the delayed reload waits in an array until a test runs it.
 * Loading both tabs costs two requests, so the request counts below go up in twos.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { fakeAppServices } from '../../../application/fake_app_services';
import { NoticeInfo } from '../../../dao/models/collect_notice';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import { CollectionNoticeListActionCreator as Do } from './action';
import type { CollectionNoticeListServices } from './effect';
import { collectionNoticeListPage, collectionNoticeListServices } from './page';
import { todoLastUnreadIndex } from './state';

const sut = setUpEndpointSandbox();
const LIST = '/api/csss/v2/user/collect_payment';

beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'notices_many');
  sut.signIn();
});

/**
 * Lays the mocks over the real services, then `over` on top, so a test can replace a single
 * service such as `openDetail`.
 */
function open(over: Partial<CollectionNoticeListServices> = {}) {
  // Holds the callbacks still waiting: cancelling one takes it out, so the length tells how many
  // reloads are pending.
  const timers: (() => void)[] = [];
  const services = {
    ...collectionNoticeListServices(fakeAppServices()),
    reportOversize: vi.fn(),
    openDetail: vi.fn(async () => undefined as unknown),
    after: vi.fn((_ms: number, run: () => void) => {
      timers.push(run);
      return () => timers.splice(timers.indexOf(run), 1);
    }),
    ...over,
  } satisfies CollectionNoticeListServices;
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/notices', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(collectionNoticeListPage(services), {}, navigator);
  const queries = async () => (await sut.requests(LIST)).map((r) => r.search);
  const todo = () => store.state().lists.tabs[0]?.items ?? [];
  return { store, services, timers, queries, todo };
}

/**
 * Compares with false, as the list's own rule does, so a notice without the mark counts as read.
 */
const unreadOf = (items: readonly NoticeInfo[]) => items.map((n) => n.readed === false);

describe('the first load', () => {
  it('asks both tabs for fifteen and puts the unread to-dos first', async () => {
    const { store, queries, todo } = open();
    await store.idle();
    expect((await queries()).sort()).toEqual([
      '?offset=0&length=15&sign_status=DONE',
      '?offset=0&length=15&sign_status=TODO',
    ]);
    expect(unreadOf(todo())).toEqual([...Array(10).fill(true), ...Array(5).fill(false)]);
    // Ten unread notices stand at 0 to 9, so the last one is at 9.
    expect(todoLastUnreadIndex(store.state())).toBe(9);
  });

  it('a further page of the to-dos starts at the count held and merges unread first', async () => {
    const { store, queries, todo } = open();
    await store.idle();
    store.dispatch(Paged.loadMore(0));
    // Sent while the first request is still under way; it must not cause another one.
    store.dispatch(Paged.loadMore(0));
    await store.idle();
    // The slice skips the two requests of the first load. Fifteen notices are held, so the next
    // page starts at offset 15.
    expect((await queries()).slice(2)).toEqual(['?offset=15&length=10&sign_status=TODO']);
    // The new page brings four unread and one read: 10 + 4 unread come first, then 5 + 1 read, and
    // the last unread moves to 13.
    expect(unreadOf(todo())).toEqual([...Array(14).fill(true), ...Array(6).fill(false)]);
    expect(todoLastUnreadIndex(store.state())).toBe(13);
  });

  it('reports a page of more than fifteen', async () => {
    // Sixteen notices are one more than the fifteen asked for, which is enough for a report.
    await sut.force({
      path: LIST,
      code: '0000',
      data: { relation_list: Array(16).fill({ relation_id: 'x', readed: true }) },
    });
    const { store, services } = open();
    await store.idle();
    expect(services.reportOversize).toHaveBeenCalledWith(
      'getNoticeList return size is 16 bigger than 15',
    );
  });
});

describe('back from a notice', () => {
  const unread = NoticeInfo.fromJson({ relation_id: 'CN/71?x', readed: false });
  const read = NoticeInfo.fromJson({ relation_id: 'CN6002', readed: true });
  const unmarked = NoticeInfo.fromJson({ relation_id: 'CN6002' });

  // The columns are the name, the notice tapped, what the detail closed with, the requests in
  // total and the reloads waiting. The first load makes 2 requests. Leaving an unread notice
  // without accepting it reloads at once and makes 4, while an accepted one stays at 2 with one
  // timer pending.
  it.each([
    ['accepted', unread, true, 2, 1],
    ['unread, not accepted', unread, undefined, 4, 0],
    ['read, not accepted', read, undefined, 2, 0],
    ['unmarked, not accepted', unmarked, undefined, 2, 0],
  ])('%s', async (_name, notice, result, loads, timers) => {
    const { store, services, queries, ...opened } = open({ openDetail: vi.fn(async () => result) });
    await store.idle();
    store.dispatch(Do.showDetails(notice));
    await store.idle();
    expect(services.openDetail).toHaveBeenCalledWith(expect.anything(), notice.relation_id);
    expect((await queries()).length).toBe(loads);
    expect(opened.timers.length).toBe(timers);
  });

  it('an accepted notice reloads both tabs after 500 ms, unless the page has gone', async () => {
    const { store, services, timers, queries } = open({ openDetail: vi.fn(async () => true) });
    await store.idle();
    store.dispatch(Do.showDetails(unread));
    await store.idle();
    expect(services.after).toHaveBeenCalledWith(500, expect.any(Function));
    // Runs the captured callback by hand, so no real time has to pass.
    timers.shift()!();
    await store.idle();
    expect((await queries()).length).toBe(4);
    store.dispatch(Do.showDetails(unread));
    await store.idle();
    // A second acceptance has just left a reload waiting. Disposing has to cancel it, which the
    // empty array shows.
    store.dispose();
    expect(timers).toEqual([]);
  });
});
