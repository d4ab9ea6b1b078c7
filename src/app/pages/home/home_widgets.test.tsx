/*
 * Checks how the action bar treats its entries: which lists it refuses, how the number of entries
 * decides dividers and describe text, and that a tap on a badge reaches its entry. The two helpers
 * build entries and a bar of fixed sizes, so each case varies only what it tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeActionItem, HomeActionsLayout } from './home_widgets';

const item = (actionName: string, actionImageAsset = 'assets/ic_a.png', onTap = () => {}) =>
  new HomeActionItem({ actionName, actionImageAsset, describeText: '说明', onTap });

function layout(actions: HomeActionItem[]) {
  return (
    <HomeActionsLayout
      height={76}
      imageSize={{ width: 40, height: 40 }}
      textSize={15}
      describeTextSize={13}
      actions={actions}
    />
  );
}

describe('HomeActionsLayout', () => {
  it.each([
    [[], 'actions is null or empty'],
    [
      [item('收款记录'), item('')],
      'HomeAction not is bad state: HomeAction{actionName: , actionImageAsset: assets/ic_a.png}',
    ],
    [
      [item('签约信息', '')],
      'HomeAction not is bad state: HomeAction{actionName: 签约信息, actionImageAsset: }',
    ],
  ])('refuses entries it cannot lay out (%#)', (actions, message) => {
    // React reports an error thrown while rendering to console.error; the stub keeps that expected
    // noise out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(layout(actions))).toThrow(message);
  });

  // Two and three entries get one divider fewer than entries; one and four get none.
  it.each([
    [1, 0, true],
    [2, 1, false],
    [3, 2, false],
    [4, 0, false],
  ])('%i entries: %i dividers; the describe text only alone: %s', (n, dividers, describe) => {
    const names = ['一', '二', '三', '四'].slice(0, n);
    render(layout(names.map((name) => item(name))));
    expect(screen.getAllByRole('button')).toHaveLength(n);
    expect(screen.queryAllByTestId('home-action-divider')).toHaveLength(dividers);
    // Every entry carries this text, so its absence for two or more shows that the layout dropped
    // it.
    expect(screen.queryByText('说明') !== null).toBe(describe);
  });

  it('a tap anywhere on the cell, badge included, runs its entry', async () => {
    const onTap = vi.fn();
    const badged = new HomeActionItem({
      actionName: '签约信息',
      actionImageAsset: 'assets/ic_a.png',
      badge: <span>NEW</span>,
      onTap,
    });
    render(layout([item('收款记录'), badged]));
    // The badge has no handler of its own; the click has to bubble to the button around it.
    await userEvent.click(screen.getByText('NEW'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
