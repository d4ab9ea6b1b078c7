/*
 * Checks that a slot keeps a left page's state when something in it asked to be kept alive, and
 * drops it otherwise. The counter on the first tab is clicked twice, left and shown again; its
 * label then tells whether it stayed mounted or was built anew.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveSlot, KeepAliveWidget } from './keep_alive';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>点了{count}次</button>;
}

function Tabs({ keepAlive }: { keepAlive: boolean }) {
  // Holds 0 or 1: the switch button sets 1 - tab, so two presses lead back to the counter.
  const [tab, setTab] = useState(0);
  const page = keepAlive ? (
    <KeepAliveWidget>
      <Counter />
    </KeepAliveWidget>
  ) : (
    <Counter />
  );
  return (
    <>
      <button onClick={() => setTab(1 - tab)}>切换</button>
      <KeepAliveSlot active={tab === 0}>{page}</KeepAliveSlot>
      <KeepAliveSlot active={tab === 1}>
        <p>第二页</p>
      </KeepAliveSlot>
    </>
  );
}

describe('KeepAliveWidget', () => {
  it.each([
    [true, '点了2次'],
    [false, '点了0次'],
  ])('kept alive %s, a page left and shown again reads %s', async (keepAlive, text) => {
    const user = userEvent.setup();
    render(<Tabs keepAlive={keepAlive} />);
    await user.click(screen.getByRole('button', { name: '点了0次' }));
    await user.click(screen.getByRole('button', { name: '点了1次' }));
    await user.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.getByText('第二页')).toBeVisible();
    // Role queries skip what is hidden from assistive technology, so a mounted button under
    // display: none also counts as gone.
    expect(screen.queryByRole('button', { name: /点了/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.getByRole('button', { name: text })).toBeVisible();
  });
});
