/*
 * Opens the kit dialogs on a mounted navigator and checks their texts, their buttons and the value
 * their promise settles with. A button gives true or false, while leaving by the back key or by
 * navigation gives undefined. Stack depth shows whether the dialog, and nothing below it, was
 * closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  backPress,
  mount,
  page,
  settle,
  setUpHostTests,
} from '../../platform/navigator/host_test_support';
import type { Navigator } from '../../platform/navigator';
import { dialogBaseShow } from './dialog_base';
import { showAgreeDialog, showInfoDialog } from './dialog_usecase';

setUpHostTests();

/**
 * Shows the dialog inside `act` and settles before looking it up, so the returned element is
 * already in place. The promise is handed back unawaited, because it stays open until the dialog
 * closes.
 */
function open(show: (navigator: Navigator) => Promise<boolean | undefined>) {
  const mounted = mount();
  let opened: Promise<boolean | undefined> | undefined;
  act(() => {
    opened = show(mounted.navigator);
  });
  const result = opened!;
  settle();
  const dialog = screen.getByRole('dialog');
  return {
    ...mounted,
    result,
    dialog,
    // The search stays within the dialog, so a button of the page below cannot match.
    tap: (name: string) => fireEvent.click(within(dialog).getByRole('button', { name })),
  };
}

describe('plain-text dialogs', () => {
  it('an info dialog without options reads 提示 and 知道了 and confirms with true', async () => {
    const { dialog, tap, result } = open((n) => showInfoDialog(n, '操作已完成'));
    expect(within(dialog).getByRole('heading')).toHaveTextContent('提示');
    expect(within(dialog).getByText('操作已完成')).toHaveStyle({ textAlign: 'center' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['知道了']);
    expect(within(dialog).getByRole('button')).toHaveClass('dialog-button-highlighted');
    tap('知道了');
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['取消', false],
    ['同意', true],
  ])('an agree dialog closes with %s → %s', async (button, value) => {
    const { dialog, tap, result } = open((n) => showAgreeDialog(n, '确定吗？', '确认'));
    const [left, right] = within(dialog).getAllByRole('button');
    expect([left?.textContent, right?.textContent]).toEqual(['取消', '同意']);
    expect(left).not.toHaveClass('dialog-button-highlighted');
    expect(right).toHaveClass('dialog-button-highlighted');
    tap(button);
    await expect(result).resolves.toBe(value);
  });

  // The base dialog is included with a bare paragraph and no buttons, which shows that this
  // behaviour comes from `dialogBaseShow` and not from the button row.
  it.each<[string, (n: Navigator) => Promise<boolean | undefined>]>([
    ['info', (n) => showInfoDialog(n, '内容')],
    ['agree', (n) => showAgreeDialog(n, '内容', '标题')],
    ['base', (n) => dialogBaseShow(n, () => <p>内容</p>)],
  ])(
    'a %s dialog ignores a tap beside it and settles with nothing on the back key',
    async (_kind, show) => {
      const { navigator, result } = open(show);
      fireEvent.click(screen.getByTestId('nav-barrier'));
      // An empty `act` lets queued work run, so a dismissal started by the tap would show in the
      // depth. It stays at 2, the page and the dialog, until the back key brings it to 1.
      await act(async () => {});
      expect(navigator.depth).toBe(2);
      await backPress();
      expect(navigator.depth).toBe(1);
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('a second tap while the dialog fades out leaves the page below in place', async () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('detail')));
    settle();
    // Starts as a promise of undefined, so the final check for true passes only if the dialog's
    // own promise replaced it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showInfoDialog(navigator, '内容');
    });
    settle();
    const button = within(screen.getByRole('dialog')).getByRole('button', { name: '知道了' });
    // Both clicks land before the fade-out is settled. The stack holds three routes; the first
    // click pops the dialog and leaves 2, and a second pop would leave 1. The `isCurrent` check in
    // `dialogCloser` stops that one.
    fireEvent.click(button);
    fireEvent.click(button);
    settle();
    expect(navigator.depth).toBe(2);
    await expect(result).resolves.toBe(true);
  });

  it('a dialog removed by navigation settles with nothing', async () => {
    const { navigator, result } = open((n) => showAgreeDialog(n, '内容', '标题'));
    // No button calls `close` here, yet a caller awaiting the answer must not hang.
    act(() => navigator.popUntil((route) => route.isFirst));
    await expect(result).resolves.toBeUndefined();
  });
});
