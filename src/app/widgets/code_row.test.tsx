import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeRow } from './code_row';

function renderRow(secondsLeft: number) {
  const onGetCode = vi.fn();
  render(
    <CodeRow
      className="row"
      field={{ value: '', onChange: () => undefined, hint: '请输入验证码' }}
      secondsLeft={secondsLeft}
      onGetCode={onGetCode}
    />,
  );
  return onGetCode;
}

describe('the code row', () => {
  it.each([
    // Negative once the lock has passed while its entry is still held.
    [-3, '获取验证码', 1],
    // The last second of a lock already offers a code; the page decides whether one goes out.
    [0, '获取验证码', 1],
    [1, '1s 后重新发送', 0],
    [59, '59s 后重新发送', 0],
  ])('with %i seconds left reads %j and asks for a code %i time(s)', async (left, text, asks) => {
    const onGetCode = renderRow(left);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(onGetCode).toHaveBeenCalledTimes(asks);
  });
});
