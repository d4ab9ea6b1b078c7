/*
 * Mounts `ThemedAppBar` as a page of a real navigator and checks what its back arrow does to the
 * page stack, what it asks of the status bar and what it draws. `bar` builds the page; a test
 * either mounts it as the first page or pushes it over the one `mount` provides. The arrow's work
 * is asynchronous, so the tests let pending promises run before they look at the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { mount, settle, setUpHostTests } from '../../platform/navigator/host_test_support';
import { setPlatformForTesting } from '../../platform/seam';
import { FakeStatusBar } from '../../platform/status_bar';
import { ThemedAppBar, type ThemedAppBarProps } from './appbar';

setUpHostTests();

const bar = (props: Partial<ThemedAppBarProps> = {}) =>
  pageRoute({
    name: 'bar',
    transition: 'none',
    // The overrides are spread last, so a test can replace any of the defaults before them.
    builder: () => <ThemedAppBar title="设置" titleWeight={500} showDivider {...props} />,
  });

describe('ThemedAppBar', () => {
  it('on the first page the back arrow leaves the page where it is', async () => {
    const { navigator } = mount(bar());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the promise behind the tap finish; otherwise a page that was wrongly popped could go
    // unnoticed.
    await act(async () => {});
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
  });

  it('on a pushed page the back arrow pops it, without a result', async () => {
    const { navigator } = mount();
    // Starts as a value other than undefined, so the test cannot pass if the push never assigns
    // its own promise.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = navigator.push(bar());
    });
    settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The arrow pops without an argument, so the pusher receives undefined.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
  });

  it('runs the back handler instead of leaving the page', async () => {
    const backHandler = vi.fn();
    const { navigator } = mount();
    act(() => void navigator.push(bar({ backHandler })));
    settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(backHandler).toHaveBeenCalledOnce();
    // The first page and the pushed bar are both still there: a handler takes the place of the pop
    // and does not run before it.
    expect(navigator.depth).toBe(2);
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('a %s bar asks for %s status-bar content', async (brightness, content) => {
    const bars = new FakeStatusBar();
    setPlatformForTesting('statusBar', bars);
    // The light case passes no `brightness`, so it covers the default as well.
    mount(bar(brightness === 'light' ? {} : { brightness }));
    await act(async () => {});
    // Comparing the whole list also proves that the style was applied just once.
    expect(bars.applied).toEqual([{ statusBarContent: content }]);
  });

  it.each([true, false])('is 44 dp tall whether the divider is drawn (%s)', (showDivider) => {
    mount(bar({ showDivider }));
    expect(screen.getByRole('banner')).toHaveStyle({ height: '44px' });
    // The divider lies over the bar's bottom edge and so adds nothing to the 44.
    expect(screen.queryByTestId('appbar-divider') !== null).toBe(showDivider);
  });

  it('an empty title draws no empty heading', () => {
    mount(bar({ title: '' }));
    // The title's place is then a `div`, which has no heading role.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('draws the title at 17 sp and the actions and leading element given', () => {
    mount(
      bar({
        titleWeight: 600,
        leading: <span>关闭</span>,
        actions: [<button key="cs">联系客服</button>],
      }),
    );
    expect(screen.getByRole('heading', { name: '设置' })).toHaveStyle({
      fontSize: '17px',
      fontWeight: '600',
      color: 'rgb(51, 51, 51)',
    });
    // A given `leading` takes the back arrow's place; the two are not shown together.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
  });
});
