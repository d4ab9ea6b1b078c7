/*
 * Drives the verification block through its real text controller, focus node and observables, and
 * reads the result from the cells, the resend line and the controller. Input goes from the
 * invisible field through the digit filter into the controller, and from there back into the
 * cells. Writes made to the controller or the observables outside React events are wrapped in act,
 * so that the re-render is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../platform/observable';
import { FocusNode, TextEditingController } from '../common/text_editing';
import { KCodeInputWidget } from './code_input';

/**
 * Returns the objects the block was given, so a test can play the owner: change them from outside,
 * or see what the block wrote to them.
 */
function renderBlock({ seconds = 0, phone = '13800000000' } = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const secondsLeft = new ValueNotifier(seconds);
  const observed = new ValueNotifier(phone);
  const onResend = vi.fn();
  render(
    <KCodeInputWidget
      codeController={controller}
      focusNode={focusNode}
      codeLength={6}
      title="手机号验证"
      sentToText="验证码已发送至"
      secondsLeft={secondsLeft}
      onResend={onResend}
      observesPhoneNo
      observedPhoneNo={observed}
    />,
  );
  const cells = () => screen.getAllByTestId('code-cell');
  // Gives -1 when no cell is marked, which is how the tests below express "none".
  const activeIndex = () => cells().findIndex((cell) => cell.dataset['active'] === 'true');
  return { controller, focusNode, secondsLeft, observed, onResend, cells, activeIndex };
}

describe('KCodeInputWidget', () => {
  // Full-width digits fall outside 0-9 and are dropped like letters, so only the last character of
  // the third row stays.
  it.each([
    ['12a3b4', '1234'],
    ['1234567', '123456'],
    ['１２3', '3'],
  ])('typing %j keeps %j', (typed, kept) => {
    const { controller, cells } = renderBlock();
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(
      cells()
        .map((cell) => cell.textContent)
        .join(''),
    ).toBe(kept);
  });

  // Filtering comes before cutting to six. "123 456" therefore keeps its last digit, and the long
  // message yields 6543215, of which the first six are the code; the 5 from the minutes falls
  // away.
  it.each([
    ['pasting', '123 456', '123456'],
    ['pasting', '您的验证码为 654321，5分钟内有效', '654321'],
    ['typing', '1234567', '123456'],
  ])('%s %j into the field keeps %j', async (how, text, kept) => {
    const { controller } = renderBlock();
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('验证码'));
    if (how === 'pasting') await user.paste(text);
    else await user.keyboard(text);
    expect(controller.text).toBe(kept);
  });

  it('marks the cell of the next digit while focused, and none without focus or when full', () => {
    const { controller, activeIndex } = renderBlock();
    const input = screen.getByLabelText('验证码');
    act(() => input.focus());
    expect(activeIndex()).toBe(0);
    // The marked cell is the one at the index of the text's length: three digits mark cell 3, and
    // six leave no cell to mark.
    act(() => (controller.text = '123'));
    expect(activeIndex()).toBe(3);
    act(() => (controller.text = '123456'));
    expect(activeIndex()).toBe(-1);
    act(() => controller.clear());
    expect(activeIndex()).toBe(0);
    act(() => input.blur());
    expect(activeIndex()).toBe(-1);
  });

  // The line stays an enabled button during the countdown and only its text and colour change.
  // Whether a tap sends anything is left to the owner.
  it.each([
    [1, '1s 后重新发送', 'rgb(204, 204, 204)'],
    [0, '重新发送', 'rgb(36, 104, 244)'],
    [-5, '重新发送', 'rgb(36, 104, 244)'],
  ])(
    'with %i seconds left the resend line reads %j and taps always reach the owner',
    (seconds, text, color) => {
      const { onResend } = renderBlock({ seconds });
      const line = screen.getByRole('button', { name: text });
      expect(line).toHaveStyle({ color });
      fireEvent.click(line);
      expect(onResend).toHaveBeenCalledTimes(1);
    },
  );

  it('follows the observed number and the countdown as they change', () => {
    const { observed, secondsLeft } = renderBlock({ seconds: 60 });
    expect(screen.getByText('13800000000')).toBeInTheDocument();
    act(() => (observed.value = '1390000'));
    expect(screen.getByText('1390000')).toBeInTheDocument();
    act(() => (secondsLeft.value = 59));
    expect(screen.getByRole('button', { name: '59s 后重新发送' })).toBeInTheDocument();
  });

  // CodeTextField attaches its input in an effect, after the first render, so a page may ask for
  // focus earlier. The request has to be remembered until a target is attached, and is then
  // carried out once.
  it('a focus asked for before the field is shown is given once it is', () => {
    const focusNode = new FocusNode();
    focusNode.requestFocus();
    const target = { focus: vi.fn(), blur: vi.fn() };
    focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
  });
});
