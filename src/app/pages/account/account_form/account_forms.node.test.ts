/*
 * Runs the add and modify pages' stores without rendering them, against a sandboxed endpoint and a
 * real navigator. The reducer cases cover what the field keeps of an edit and when a change of
 * kind clears it. The page cases type, press save, wait for the store to be idle, and then compare
 * the request, the toasts, the route stack and the result handed to the opener. A success closes
 * the form with true, and a refusal leaves both the form and its text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { ESCAPED_ACCOUNT_ID } from '../../../../../sandbox/fixtures/accounts_notices';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import type { StorePageConfig, StoreAction } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { pathTo } from '../../../application/route_segments';
import { PageParamError } from '../../../application/page_params';
import { ApiTask } from '../../../network/api_task';
import { TaskAddAccountActionCreator as Add } from '../add_account/action';
import { taskAddAccountPage } from '../add_account/page';
import { taskAddAccountReducer } from '../add_account/reducer';
import { initTaskAddAccountState, type TaskAddAccountState } from '../add_account/state';
import { TaskModifyAccountActionCreator as Modify } from '../modify_account/action';
import { taskModifyAccountPage } from '../modify_account/page';
import { initTaskModifyAccountState } from '../modify_account/state';

const sut = setUpEndpointSandbox();
const ACCOUNT = '/api/app/user/v1/pay/account';

// The cases rely on accounts from this world, such as the number held already and the verified
// pa-1004.
beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'accounts_mixed');
  sut.signIn();
});

/** The page on top of the list that opened it; what the list's push resolves with. */
function open<S, A extends StoreAction>(
  config: StorePageConfig<S, A, RouteParams>,
  params: RouteParams,
) {
  // The builders return null because nothing is rendered; the routes exist so that closing the
  // form has a page to return to and a result to deliver.
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/account/list', transition: 'none', builder: () => null })]);
  const closed = navigator.push(
    pageRoute({ name: '/form', transition: 'none', builder: () => null }),
  );
  // The store shares the navigator that holds the form's route, so a close made by the page's
  // effects shows in stack and settles closed.
  const store = startStoreForTesting(config, params, navigator);
  const stack = () => navigator.routes.map((route) => route.name);
  // The closed promise travels inside an object, so an async helper can return it without waiting
  // for it. It would otherwise hang in the refusal cases, where the form stays open.
  return { store, closed, stack };
}

/**
 * Forty-nine characters, one short of the limit, so that each row adds its own fiftieth and
 * fifty-first.
 */
const fifty = 'a'.repeat(49);

describe('the number as typed', () => {
  const typed = (state: TaskAddAccountState, text: string) =>
    taskAddAccountReducer(state, Add.onTextInput(text)).text;
  // The emoji takes two UTF-16 units, so 49 letters plus the emoji have a length of 51 but count
  // as 50 characters and are kept whole. Cutting by units at 50 would leave half of the emoji
  // behind.
  it.each([
    ['blanks kept', ' 6225 8801 ', ' 6225 8801 '],
    ['fifty characters', `${fifty}b`, `${fifty}b`],
    ['a fifty-first cut off', `${fifty}bc`, `${fifty}b`],
    // Counted in characters: a character outside the basic plane is one, not two.
    ['fifty with a wide character', `${fifty}😀`, `${fifty}😀`],
    ['a wide fifty-first cut off whole', `${fifty}b😀`, `${fifty}b`],
  ])('%s', (_name, text, kept) => {
    expect(typed(initTaskAddAccountState(), text)).toBe(kept);
  });

  // The initial kind is bankCard, so the first row is a real change and the second picks the same
  // kind again.
  it.each([
    ['another kind clears the field', 'zhiFuBao', ''],
    ['the kind already chosen keeps it', 'bankCard', '6225'],
  ] as const)('%s', (_name, kind, text) => {
    const state = { ...initTaskAddAccountState(), text: '6225' };
    expect(taskAddAccountReducer(state, Add.updateSelectedType(kind)).text).toBe(text);
  });
});

describe('adding an account', () => {
  const addPage = () => open(taskAddAccountPage({ addAccountInfo: ApiTask.addAccountInfo }), {});
  const add = async (kind: 'bankCard' | 'zhiFuBao', text: string) => {
    const opened = addPage();
    // The kind is chosen before the text is typed, because switching to another kind empties the
    // field.
    opened.store.dispatch(Add.updateSelectedType(kind));
    opened.store.dispatch(Add.onTextInput(text));
    opened.store.dispatch(Add.addBtnAction());
    // Pressed again with no await in between, so the second press arrives before the first save
    // can finish.
    opened.store.dispatch(Add.addBtnAction());
    await opened.store.idle();
    const sent = await sut.onlyRequest(ACCOUNT);
    return { ...opened, sent: [sent.method, JSON.parse(sent.body!)] };
  };

  it.each([
    ['bankCard', '6222020200998877', '1'],
    ['zhiFuBao', 'lin@example.com', '2'],
  ] as const)('a %s is sent once and the page closes with true', async (kind, text, code) => {
    // The kind travels as a code in a string, "1" for bankCard and "2" for zhiFuBao, and the
    // number goes out unchanged as card_no.
    const { sent, closed } = await add(kind, text);
    expect(sent).toEqual(['POST', { card_no: text, account_type: code }]);
    expect(await closed).toBe(true);
  });

  it.each([
    [
      'blanks around the number are sent as typed',
      'zhiFuBao',
      ' 13900002222 ',
      '2',
      '请输入正确的支付宝账号',
    ],
    ['a number held already', 'bankCard', '6225880123456789', '1', '该收款账户已添加'],
  ] as const)(
    '%s; the refusal keeps the page and the text',
    async (_name, kind, text, code, toast) => {
      const { sent, store, stack } = await add(kind, text);
      expect(sent).toEqual(['POST', { card_no: text, account_type: code }]);
      expect(sut.toasts).toEqual([toast]);
      // Both routes are still there, which shows that a refusal did not pop the form.
      expect(stack()).toEqual(['/account/list', '/form']);
      expect(store.state()).toMatchObject({ text, isProgressBarShowing: false });
    },
  );
});

describe('modifying an account', () => {
  // Takes the last path segment still encoded, as the router would see it. Splitting a string
  // gives at least one element, so the assertion after pop holds.
  const segmentOf = (id: string) => pathTo('TaskModifyAccountPage', { id }).split('/').pop()!;

  it('sends the id the list opened it with, decoded once', async () => {
    // Route parameters hold a list of segments, hence the array around a single id.
    const params = { id: [segmentOf(ESCAPED_ACCOUNT_ID)] };
    const page = taskModifyAccountPage({ updateUserAccount: ApiTask.updateUserAccount });
    const { store, closed } = open(page, params);
    store.dispatch(Modify.onTextInput('lin@example.com'));
    store.dispatch(Modify.saveBtnAction());
    await store.idle();
    const sent = await sut.onlyRequest(ACCOUNT);
    // The id must equal the fixture's original. Decoding too little or twice could turn it into a
    // different id.
    expect([sent.method, JSON.parse(sent.body!)]).toEqual([
      'PUT',
      { id: ESCAPED_ACCOUNT_ID, card_no: 'lin@example.com' },
    ]);
    expect(await closed).toBe(true);
  });

  // The account pa-1004 counts as verified in the selected world, so the service itself refuses
  // the change and the page shows its toast.
  it('a verified account is refused and the text stays', async () => {
    const page = taskModifyAccountPage({ updateUserAccount: ApiTask.updateUserAccount });
    const { store, stack } = open(page, { id: ['pa-1004'] });
    store.dispatch(Modify.onTextInput('13900003333'));
    store.dispatch(Modify.saveBtnAction());
    await store.idle();
    expect(sut.toasts).toEqual(['已认证的收款账户不可修改']);
    expect(stack()).toEqual(['/account/list', '/form']);
    expect(store.state().text).toBe('13900003333');
  });

  // Both are malformed percent escapes, the first a multi-byte sequence broken off in its last
  // byte. The standard decodeURIComponent throws a URIError for such input, and the page must
  // report it as a PageParamError instead.
  it.each([['%E0%A4%A'], ['%']])(
    'a segment that does not decode (%s) builds no page',
    (segment) => {
      expect(() => initTaskModifyAccountState({ id: [segment] })).toThrow(PageParamError);
    },
  );
});
