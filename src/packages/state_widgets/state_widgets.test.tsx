/*
 * Renders the state views into a DOM and checks their pictures, texts and sizes, and how a load
 * moves between them. `LoadingPage` plays the page: it holds a `LoadState`, settles it with each
 * answer and lets `LoadFrame` draw the result. The platform is a shared setting, so it is reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { EmptyView } from './empty_widget';
import { NetworkErrorView } from './network_failed_widget';
import { LoadFrame } from './load_frame';
import { LoadState } from './load_state';

afterEach(() => resetPlatformForTesting());

/**
 * Call it before rendering, so that the platform is in place when the button chooses its shadow.
 */
function on(platform: PlatformName) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
}

describe('EmptyView', () => {
  it('shows the empty picture with the message below it', () => {
    render(<EmptyView message="暂无年报记录" image="assets/bg_no_item.png" />);
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/bg_no_item.png');
    expect(screen.getByText('暂无年报记录')).toHaveStyle({
      fontSize: '12px',
      color: 'rgb(153, 153, 153)',
    });
  });
});

// A page's first load as pages run it: a retry keeps the failure view until its answer.
function LoadingPage({ load }: { load: () => Promise<string | undefined> }) {
  const [state, setState] = useState<LoadState<string>>(LoadState.blank);
  // `LoadState.started` is not called here, so a retry leaves the state at failed, and the failure
  // view on screen, until `settled` replaces it.
  const run = async () => {
    const answer = await load();
    // The updater form settles against the state at the time of the answer, not the one captured
    // when the load began.
    setState((previous) => LoadState.settled(previous, answer));
  };
  const [started, setStarted] = useState(false);
  // The first render starts the load itself; the flag keeps the renders that follow from starting
  // another.
  if (!started) {
    setStarted(true);
    void run();
  }
  return (
    <LoadFrame state={state} onRetry={() => void run()} failedMessage="加载内容失败">
      {(content) => <p>{content}</p>}
    </LoadFrame>
  );
}

describe('NetworkErrorView', () => {
  it('stays after a retry until the new answer arrives, then gives way to the content', async () => {
    on('android');
    // Each call of `load` adds its resolver here, so the test decides when an answer comes: index
    // 0 is the first load, index 1 the retry.
    const answers: ((value: string | undefined) => void)[] = [];
    const load = () => new Promise<string | undefined>((resolve) => answers.push(resolve));
    render(<LoadingPage load={load} />);
    await act(async () => answers[0]!(undefined));
    expect(screen.getByText('加载内容失败')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The second load has been asked for but not answered, which is the moment when the old view
    // must still stand.
    expect(answers).toHaveLength(2);
    expect(screen.getByText('加载内容失败')).toBeInTheDocument();

    await act(async () => answers[1]!('任务详情'));
    expect(screen.queryByText('加载内容失败')).toBeNull();
    expect(screen.getByText('任务详情')).toBeInTheDocument();
  });

  it.each([
    ['android', 'large'],
    ['ios', 'none'],
  ] as const)('on %s its 107 × 34 button draws the %s shadow', (platform, shadow) => {
    on(platform);
    render(<NetworkErrorView message="加载失败" onRetry={() => {}} />);
    const button = screen.getByRole('button', { name: '重新加载' });
    expect(button).toHaveAttribute('data-shadow', shadow);
    // The size belongs to the box around the button, so the parent is measured.
    expect(button.parentElement).toHaveStyle({ width: '107px', height: '34px' });
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/img_network_error.png');
  });
});
