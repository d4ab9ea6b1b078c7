/*
 * Runs `UserInfoLogic` against the endpoint sandbox and checks how a load ends, what the taps hand
 * to the delegate and which row offers the renewal. A test first selects a world or forces an
 * answer, then opens the logic and loads, since the answer depends on what the sandbox holds when
 * the request arrives. The delegate is a fake, so no other page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../platform/navigator';
import { deferred } from '../../../platform/page_store/store_for_testing';
import type { UserInfoDelegate } from '../deleget';
import { UserInfoLogic, type UserInfoLogicOptions } from './logic';
import { hasContent, shownRows } from './rules';

const sut = setUpEndpointSandbox();
const PAGE = '/api/user/inner/app/v2/user/info';

/**
 * `renewal` stays pending until the test resolves it, which stands for the renewal page closing.
 * `over` is spread last, so a test can put its own `load` in place of the service's.
 */
function open(over: Partial<UserInfoLogicOptions> = {}) {
  const renewal = deferred<unknown>();
  const delegate = {
    jumpToSMSCodeInputPage: vi.fn<UserInfoDelegate['jumpToSMSCodeInputPage']>(),
    jumpToUpdateIDCardValidity: vi.fn(() => renewal.promise),
  };
  const logic = new UserInfoLogic({ delegate, context: new Navigator(), ...over });
  return { logic, delegate, renewal };
}

/**
 * Counts the page's requests so far; a reload shows as a rise from 1 to 2.
 */
const loads = async () => (await sut.requests(PAGE)).length;

describe('loading the page description', () => {
  it('shows the overlay while it loads, then the content', async () => {
    sut.sandbox.state.worlds.select(sut.deviceId, 'certified');
    sut.signIn();
    const { logic } = open();
    // Not awaited yet: the overlay flag must already be on when the call returns, before the
    // answer is in.
    const loading = logic.initData();
    expect(logic.state.isInProgress).toBe(true);
    await loading;
    expect(logic.state.isInProgress).toBe(false);
    expect(logic.state.load.kind).toBe('content');
    expect(logic.state.pageModel?.cert_effect_index).toBe('4');
    expect(sut.toasts).toEqual([]);
  });

  it.each([
    ['a failure code', { path: PAGE, code: '50010', message: '服务繁忙' }],
    ['data that does not decode', { path: PAGE, code: '0000', data: { kv_text_list: {} } }],
    ['a dropped connection', { path: PAGE, dropConnection: true }],
  ])('after %s: the failure view, no overlay, no toast', async (_name, force) => {
    // Has to come before `initData`, or the load would get the ordinary answer.
    await sut.force(force);
    const { logic } = open();
    await logic.initData();
    expect([logic.state.load.kind, logic.state.isInProgress]).toEqual(['failed', false]);
    expect(sut.toasts).toEqual([]);
  });

  it('after a thrown error: the failure view, and the overlay does not stick', async () => {
    // Replaces the service so that the load itself rejects. `initData` catches the error and
    // settles as if there were no answer, so its own promise still resolves.
    const { logic } = open({ load: () => Promise.reject(new Error('读取失败')) });
    await logic.initData();
    expect([logic.state.load.kind, logic.state.isInProgress]).toEqual(['failed', false]);
  });

  it('starts its load once registered', async () => {
    const { logic } = open();
    // `onInit` returns no promise, so the test polls the state for the end of the load.
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.load.kind).toBe('content'));
    expect(await loads()).toBe(1);
  });
});

describe('the taps', () => {
  it('the button hands the server’s address and scene to the SMS-code check', async () => {
    const { logic, delegate } = open();
    await logic.initData();
    logic.onButton();
    // Both values come from the loaded model, which is why the load is awaited first; without a
    // model the delegate would get empty strings.
    expect(delegate.jumpToSMSCodeInputPage).toHaveBeenCalledWith(
      logic.context,
      sut.address('/api/user/inner/app/v2/sms/page'),
      'VIP_0004',
    );
  });

  it('the renewal row reloads once the renewal page has closed, whatever it did', async () => {
    sut.sandbox.state.worlds.select(sut.deviceId, 'certified');
    sut.signIn();
    const { logic, renewal } = open();
    await logic.initData();
    const tapped = logic.onRenewal();
    // Gives the tap a turn to go on, so a reload that did not wait for the renewal page could show
    // in the count.
    await Promise.resolve();
    expect(await loads()).toBe(1);
    // Resolves with undefined, as the logic ignores what the renewal page returns and reloads in
    // any case.
    renewal.resolve(undefined);
    await tapped;
    expect(await loads()).toBe(2);
    expect(logic.state.load.kind).toBe('content');
  });
});

describe('the renewal row of each world', () => {
  // Each row pairs a world with the key text of the row that renews. Undefined means that no row
  // does, yet such a page must still count as having content.
  it.each([
    ['user_info_index_2', '真实姓名'],
    ['user_info_index_minus_1', undefined],
    ['user_info_index_0', undefined],
    ['user_info_index_abc', undefined],
    ['user_info_index_absent', undefined],
    ['user_info_index_past_end', undefined],
    ['user_info_missing_values', '真实姓名'],
    ['certified', '证件有效期'],
  ])('%s renews on the row %s', async (world, key) => {
    sut.sandbox.state.worlds.select(sut.deviceId, world);
    sut.signIn();
    const { logic } = open();
    await logic.initData();
    const model = logic.state.pageModel!;
    expect(hasContent(model)).toBe(true);
    // When no row renews, `find` gives undefined and the optional chain passes it on, which
    // matches the undefined entries of the table.
    expect(shownRows(model).find((row) => row.renews)?.row.key?.text).toBe(key);
  });

  it('takes the world without rows for a failure', async () => {
    sut.sandbox.state.worlds.select(sut.deviceId, 'user_info_no_rows');
    sut.signIn();
    const { logic } = open();
    await logic.initData();
    // A description without rows ends as failed and not as empty, so the user gets the view with
    // the retry.
    expect(logic.state.load.kind).toBe('failed');
  });
});
