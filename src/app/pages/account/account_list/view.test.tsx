/*
 * Renders the account list view with hand-made states and checks what is shown and which actions
 * are sent. The dispatch is a mock, so no reducer or effect runs and the state stays fixed through
 * a test: a click records an action but changes nothing on screen. The cards cover each pairing of
 * bank or Alipay with verified or not.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { renderPage } from '../../../application/render_page';
import { AccountCard } from '../../../dao/models/user_accounts';
import type { AccountListAction } from './action';
import { initAccountListState, type AccountListState } from './state';
import { AccountListView } from './view';

const card = (id: string, name: string, type: number, verify: number) =>
  AccountCard.fromJson({
    id,
    bank_name: name,
    card_no: `no-${id}`,
    account_type: type,
    verify_status: verify,
  });

const CARDS = [
  card('bank-v', '招商银行', 1, 2),
  card('bank-u', '工商银行', 1, 1),
  card('ali-v', '支付宝甲', 2, 2),
  card('ali-u', '支付宝乙', 2, 1),
];

/**
 * Overrides are laid over the initial state. `dispatched` reads the mock when called, so it
 * returns the actions sent so far, in order.
 */
function show(over: Partial<AccountListState>) {
  const dispatch = vi.fn<(action: AccountListAction) => void>();
  renderPage(
    <AccountListView state={{ ...initAccountListState(), ...over }} dispatch={dispatch} />,
  );
  return { dispatched: () => dispatch.mock.calls.map(([action]) => action) };
}

/**
 * Finds a row by its bank name inside the list with this exact label; the reorder list has another
 * label and would not match.
 */
const item = (name: string) =>
  within(screen.getByRole('list', { name: '收款账户' }))
    .getByText(name)
    .closest('li')!;

describe('the list', () => {
  it.each([
    ['a verified bank card', '招商银行', ['已验证'], []],
    ['an unverified bank card', '工商银行', [], []],
    ['a verified Alipay account', '支付宝甲', ['已验证'], []],
    ['an unverified Alipay account', '支付宝乙', [], ['修改', '删除']],
  ])('%s', (_name, bank, tags, buttons) => {
    show({ load: LoadState.settled(LoadState.blank, CARDS) });
    const row = within(item(bank));
    expect(row.queryAllByText('已验证').map((tag) => tag.textContent)).toEqual(tags);
    // Comparing the full list of button texts also proves that the other three kinds of card have
    // no buttons at all.
    expect(row.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('sends the chosen account to its change and its deletion', async () => {
    const { dispatched } = show({ load: LoadState.settled(LoadState.blank, CARDS) });
    await userEvent.click(within(item('支付宝乙')).getByRole('button', { name: '修改' }));
    await userEvent.click(within(item('支付宝乙')).getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '调整账户排序' }));
    // A change sends just the id, while a deletion sends the whole card, whose bank name and
    // number the confirmation needs.
    expect(dispatched()).toEqual([
      { type: 'AccountListAction.modifyAccount', id: 'ali-u' },
      { type: 'AccountListAction.deleteAccount', card: CARDS[3] },
      { type: 'AccountListAction.triggerReorder', isReordering: true },
    ]);
  });

  it('reorder mode shows the tags, no changes, and confirms the order it shows', async () => {
    // The ordering list holds two of the four cards, reversed, so the checks can tell it apart
    // from the loaded list.
    const { dispatched } = show({
      load: LoadState.settled(LoadState.blank, CARDS),
      isReordering: true,
      orderingList: [CARDS[3]!, CARDS[0]!],
    });
    expect(screen.getByText('长按卡片拖动以完成排序')).toBeVisible();
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    // One tag shows that the submitted order is on screen: it has one verified card, while the
    // loaded list has two.
    expect(screen.getAllByText('已验证')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The cancel button is still there after the confirm, because the mocked dispatch never leaves
    // reorder mode.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dispatched()).toEqual([
      { type: 'AccountListAction.submitNewOrder', list: [CARDS[3], CARDS[0]] },
      { type: 'AccountListAction.triggerReorder', isReordering: false },
    ]);
  });
});

describe('reorder mode for a screen reader', () => {
  it('names each card by what it shows, in Chinese, and tells a cancel by place', async () => {
    // No ordering list is given, so the cards follow the loaded order and the dragged one is
    // fourth.
    show({ load: LoadState.settled(LoadState.blank, CARDS), isReordering: true });
    const dragged = screen.getByRole('button', { name: '支付宝乙 no-ali-u' });
    expect(dragged).toHaveAttribute('aria-roledescription', '可拖动排序的账户');
    expect(dragged).toHaveAccessibleDescription(
      '长按一张卡片，拖到新的位置再松手。使用键盘时，按空格键或回车键拿起卡片，按上下方向键移动，再按空格键或回车键放下，按 Esc 键取消。',
    );
    dragged.focus();
    // A space on the focused card starts a keyboard drag, which needs no long press.
    await userEvent.keyboard(' ');
    // The announcements go to a live region that is not visible, hence the `hidden` option.
    const spoken = screen.getByRole('status', { hidden: true });
    // The text arrives asynchronously; waiting for the pick-up first makes sure that Escape
    // cancels a drag already running.
    await vi.waitFor(() => expect(spoken).toHaveTextContent('支付宝乙 no-ali-u'));
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() =>
      expect(spoken).toHaveTextContent('已取消拖动，支付宝乙 no-ali-u回到第4位。'),
    );
  });
});

describe('without accounts', () => {
  // The add button must also work from the empty view, where there is nothing to reorder.
  it('the empty view has the add button and no reorder button', async () => {
    const { dispatched } = show({ load: { kind: 'empty' } });
    expect(screen.getByText('您还没有收款账户')).toBeVisible();
    expect(screen.queryByRole('button', { name: '调整账户排序' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '添加收款账户' }));
    expect(dispatched()).toEqual([{ type: 'AccountListAction.addAccount' }]);
  });

  // The retry sends the same refresh action whose effect loads the list on opening the page.
  it('a failed load offers a reload', async () => {
    const { dispatched } = show({ load: { kind: 'failed' } });
    expect(screen.getByText('加载内容失败')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatched()).toEqual([{ type: 'AccountListAction.refresh' }]);
  });
});
