/*
 * Drives the account list page's store through loading, adding, modifying, deleting and
 * reordering, without rendering it. The service calls go to a sandboxed endpoint, while the dialog
 * and the pages to open are mocks that answer at once. A test opens the page, waits for its first
 * load, dispatches an action, waits for idle again and then compares the state with the requests
 * sent. Counting the list requests tells a reload apart from a change made locally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { ESCAPED_ACCOUNT_ID } from '../../../../../sandbox/fixtures/accounts_notices';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { ApiTask } from '../../../network/api_task';
import { AccountListActionCreator as Do } from './action';
import type { AccountListServices } from './effect';
import { accountListPage } from './page';

const sut = setUpEndpointSandbox();
const ACCOUNT = '/api/app/user/v1/pay/account';

/**
 * Usable inside a test as well: the later choice replaces the default one, provided it comes
 * before openPage, whose first load reads the world.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

// A chosen world outlives the reset between tests.
beforeEach(() => inWorld('default'));

/**
 * By default the delete is confirmed and both opened pages close without a result. Overrides are
 * spread last, so they win, and satisfies keeps the mock types that the call assertions need.
 */
function services(over: Partial<AccountListServices> = {}) {
  return {
    fetchAccounts: () => ApiTask.fetchUserAccountCardList(),
    adjustPriority: (cards) => ApiTask.adjustAccountsPriority(cards),
    deleteAccount: (id) => ApiTask.deleteUserAccount(id),
    confirmDelete: vi.fn(async () => true as boolean | undefined),
    openAddAccount: vi.fn(async () => undefined as unknown),
    openModifyAccount: vi.fn(async () => undefined as unknown),
    ...over,
  } satisfies AccountListServices;
}

async function openPage(given: AccountListServices) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/account/list', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(accountListPage(given), {}, navigator);
  // The first load is finished before a test acts, so each load count below starts from 1.
  await store.idle();
  // Read from the store at every call, with an empty list when the load holds no data. A result
  // kept in a variable stays as it was, which the reorder tests use to name the original cards.
  const accounts = () => LoadState.dataOf(store.state().load) ?? [];
  const ids = () => accounts().map((card) => card.id);
  const lists = async () => (await sut.requests(`${ACCOUNT}/list`)).length;
  return { store, accounts, ids, lists };
}

describe('loading the accounts', () => {
  it('shows them in the service order under the overlay', async () => {
    inWorld('accounts_mixed');
    const { store, ids } = await openPage(services());
    expect(ids()).toEqual(['pa-1001', 'pa-1003', 'pa-1004', ESCAPED_ACCOUNT_ID]);
    // The pattern drops everything up to the last dot, so "AccountListAction.loadStarted" compares
    // as "loadStarted". Here show and dismiss enclose the whole load.
    expect(store.actions.map((a) => a.type.replace(/^.*\./, ''))).toEqual([
      'init',
      'show',
      'loadStarted',
      'loadData',
      'dismiss',
    ]);
  });

  // An answer without a card list is a failure even under the code "0000", yet it raises no toast.
  // An empty list is a success with nothing to show.
  it.each([
    ['a refused load', { code: '10001' }, 'failed', ['沙盒模拟的错误']],
    ['an answer without cards', { code: '0000', data: {} }, 'failed', []],
    ['no accounts', { code: '0000', data: { cards: [] } }, 'empty', []],
  ])('%s', async (_name, answer, kind, toasts) => {
    // Forced before the page opens, because the load under test is the one that opening starts.
    await sut.force({ path: `${ACCOUNT}/list`, ...answer });
    const { store } = await openPage(services());
    expect(store.state().load.kind).toBe(kind);
    expect(sut.toasts).toEqual(toasts);
  });
});

describe('coming back from the add and modify pages', () => {
  // Only a result of exactly true asks for the list again: 2 loads are the first one and the
  // reload, 1 is the first alone. Both false and a page left without a result change nothing.
  it.each([
    ['add', true, 2],
    ['add', undefined, 1],
    ['add', false, 1],
    ['modify', true, 2],
    ['modify', undefined, 1],
  ] as const)('%s closed with %s: %i loads', async (page, result, loads) => {
    const given = services({
      openAddAccount: vi.fn(async () => result as unknown),
      openModifyAccount: vi.fn(async () => result as unknown),
    });
    const { store, lists } = await openPage(given);
    store.dispatch(page === 'add' ? Do.addAccount() : Do.modifyAccount('pa-1002'));
    await store.idle();
    expect(await lists()).toBe(loads);
    if (page === 'modify') {
      expect(given.openModifyAccount).toHaveBeenCalledWith(expect.anything(), 'pa-1002');
    }
  });
});

describe('deleting an account', () => {
  it('asks with its name and number, deletes on "删除" and reloads', async () => {
    const given = services();
    const { store, accounts, ids } = await openPage(given);
    store.dispatch(Do.deleteAccount(accounts()[1]!));
    await store.idle();
    expect(given.confirmDelete).toHaveBeenCalledWith(
      expect.anything(),
      '支付宝',
      'linxiaolan@163.com',
    );
    // Requests are matched by their exact path, so the loads of the list under this address do not
    // appear here.
    expect((await sut.requests(ACCOUNT)).map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { id: 'pa-1002' }],
    ]);
    expect(ids()).toEqual(['pa-1001']);
  });

  // The default world holds two accounts, which lets one test cover a failed reload with a card
  // left and one with none left.
  it('drops the deleted card at once: a reload that fails shows the rest, or its failure after the last', async () => {
    const { store, accounts, ids } = await openPage(services());
    // Set after the first load has succeeded, with one forced failure for the reload after each of
    // the two deletions.
    await sut.force({ path: `${ACCOUNT}/list`, code: '10001', times: 2 });
    store.dispatch(Do.deleteAccount(accounts()[1]!));
    await store.idle();
    expect(ids()).toEqual(['pa-1001']);
    // Index 0 is read afresh and is now the only card, pa-1001. With it gone there is nothing left
    // to show, so the failed reload surfaces as the page's state.
    store.dispatch(Do.deleteAccount(accounts()[0]!));
    await store.idle();
    expect(store.state().load.kind).toBe('failed');
    expect(sut.toasts).toEqual(['沙盒模拟的错误', '沙盒模拟的错误']);
  });

  // The dialog gives false for its button and undefined when dismissed from outside; neither may
  // be taken for consent.
  it.each([
    ['取消', false],
    ['the barrier', undefined],
  ])('closed by %s, sends nothing', async (_name, answer) => {
    const { store, accounts } = await openPage(
      services({ confirmDelete: vi.fn(async () => answer) }),
    );
    store.dispatch(Do.deleteAccount(accounts()[1]!));
    await store.idle();
    expect(await sut.requests(ACCOUNT)).toEqual([]);
  });
});

describe('submitting a new order', () => {
  it('sends every account with its place from 1 and takes the order without a reload', async () => {
    inWorld('accounts_mixed');
    const { store, accounts, ids, lists } = await openPage(services());
    // The assertions on these elements below rest on the world's four accounts: a is pa-1001, b is
    // pa-1003, c is pa-1004 and d the escaped id.
    const [a, b, c, d] = accounts();
    store.dispatch(Do.triggerReorder(true));
    // With c moved to the front, pa-1004 gets place "1", while pa-1001 and pa-1003 move down to
    // "2" and "3". The last keeps "4" and is sent all the same.
    store.dispatch(Do.submitNewOrder([c!, a!, b!, d!]));
    await store.idle();
    const sent = await sut.onlyRequest(`${ACCOUNT}/priority`);
    expect(JSON.parse(sent.body!)).toEqual({
      cards: [
        { id: 'pa-1004', new_priority: '1' },
        { id: 'pa-1001', new_priority: '2' },
        { id: 'pa-1003', new_priority: '3' },
        { id: ESCAPED_ACCOUNT_ID, new_priority: '4' },
      ],
    });
    expect(ids()).toEqual(['pa-1004', 'pa-1001', 'pa-1003', ESCAPED_ACCOUNT_ID]);
    expect(store.state()).toMatchObject({ isReordering: false, orderingList: [] });
    // The one request is the first load, so the new order in ids comes from the submitted list and
    // not from the service.
    expect(await lists()).toBe(1);
  });

  it('leaves reorder mode without a request when nothing moved', async () => {
    const { store, accounts } = await openPage(services());
    store.dispatch(Do.triggerReorder(true));
    // A new array with the same cards in the same order, so the page has to compare the order and
    // not the array reference.
    store.dispatch(Do.submitNewOrder([...accounts()]));
    await store.idle();
    expect(await sut.requests(`${ACCOUNT}/priority`)).toEqual([]);
    expect(store.state()).toMatchObject({ isReordering: false, orderingList: [] });
  });

  // A refusal must not lose the user's dragging, so the mode and the submitted order stay for
  // another try.
  it('stays in reorder mode with the dragged order when the service refuses', async () => {
    await sut.force({ path: `${ACCOUNT}/priority`, code: '10001' });
    const { store, accounts, ids } = await openPage(services());
    const [a, b] = accounts();
    store.dispatch(Do.triggerReorder(true));
    store.dispatch(Do.submitNewOrder([b!, a!]));
    await store.idle();
    expect(store.state()).toMatchObject({ isReordering: true, orderingList: [b, a] });
    // The loaded accounts keep the service's order; the refused one lives only in orderingList.
    expect(ids()).toEqual(['pa-1001', 'pa-1002']);
    expect(sut.toasts).toEqual(['沙盒模拟的错误']);
  });

  it('sends one request for a second confirm while the first is out', async () => {
    // Left pending so that the second confirm surely arrives while the first request is out.
    const held = deferred<string>();
    const adjustPriority = vi.fn(() => held.promise);
    const { store, accounts } = await openPage(services({ adjustPriority }));
    const [a, b] = accounts();
    store.dispatch(Do.triggerReorder(true));
    store.dispatch(Do.submitNewOrder([b!, a!]));
    store.dispatch(Do.submitNewOrder([b!, a!]));
    // Answered only after both confirms, and before waiting for idle, since the first submit
    // cannot finish without it.
    held.resolve('0000');
    await store.idle();
    expect(adjustPriority).toHaveBeenCalledTimes(1);
  });
});
