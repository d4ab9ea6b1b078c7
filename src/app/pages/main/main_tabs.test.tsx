/*
 * Renders TabBodies with three probe pages and moves the current index from 0 to 2, checking that
 * each page stays in the document and learns from context whether it is in front.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTabShown } from '../base/tab_shown';
import { TabBodies } from './main_tabs';

const probe = (name: string) =>
  function Probe() {
    return <p>{`${name} ${useTabShown() ? 'shown' : 'behind'}`}</p>;
  };

describe('the tab bodies', () => {
  it('keep every tab mounted and tell each whether it is the one in front', () => {
    const pages = [probe('首页'), probe('资讯'), probe('我的')];
    const { rerender } = render(<TabBodies pages={pages} current={0} />);
    // Text queries also match elements under a hidden parent, so tabs behind are still listed, in
    // document order.
    const told = () => screen.getAllByText(/ (shown|behind)$/).map((p) => p.textContent);
    expect(told()).toEqual(['首页 shown', '资讯 behind', '我的 behind']);
    rerender(<TabBodies pages={pages} current={2} />);
    expect(told()).toEqual(['首页 behind', '资讯 behind', '我的 shown']);
    expect(screen.getByText('我的 shown')).toBeVisible();
    expect(screen.getByText('首页 behind')).not.toBeVisible();
  });
});
