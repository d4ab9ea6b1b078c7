/*
 * Renders the lazy page with loaders that succeed, fail or recover, and checks what appears: the
 * page, or the failure view with its retry and back buttons. Cases that reach the failure view go
 * through renderPage, which comes with a navigator; the others use a plain render.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { cachedLoader, LazyRoutePage } from './lazy_route_page';
import { renderPage } from '../application/render_page';
import { pageRoute } from '../../platform/navigator';
import { PageParams } from '../application/page_params';
import type { RouteParams } from '../../platform/router';

type RoutePage = ComponentType<{ readonly params: RouteParams }>;

const Detail: RoutePage = ({ params }) => <p>任务 {PageParams.text(params, 'job_id')}</p>;

describe('LazyRoutePage', () => {
  it('shows the page once its chunk has loaded', async () => {
    render(
      <LazyRoutePage load={() => Promise.resolve(Detail)} props={{ params: { job_id: ['7'] } }} />,
    );
    expect(await screen.findByText('任务 7')).toBeInTheDocument();
  });

  it('draws a page whose chunk is in already in its first frame', async () => {
    const load = cachedLoader(() => Promise.resolve(Detail));
    // Loading beforehand fills this loader's cache, so the same loader must be passed on below.
    // getByText does not wait, which proves that no loading frame came first.
    await load();
    render(<LazyRoutePage load={load} props={{ params: { job_id: ['7'] } }} />);
    expect(screen.getByText('任务 7')).toBeInTheDocument();
  });

  it('shows the failure state when the chunk fails, and loads again on retry', async () => {
    // The loader reads this when it is called, so switching it lets the retry succeed with the
    // same function.
    let online = false;
    const load = vi.fn<() => Promise<RoutePage>>(() =>
      online
        ? Promise.resolve(Detail)
        : Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    renderPage(<LazyRoutePage load={load} props={{ params: { job_id: ['7'] } }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // Counted instead of assumed, so the check below holds however often the loader was called
    // before the retry.
    const failedLoads = load.mock.calls.length;
    online = true;
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('任务 7')).toBeInTheDocument();
    expect(load.mock.calls.length).toBeGreaterThan(failedLoads);
  });

  // '%E4' is an unfinished UTF-8 escape, so the page fails while building although its chunk has
  // loaded.
  it('shows the failure state for a parameter the page cannot read', async () => {
    // React reports errors caught by a boundary to console.error, which would clutter the output
    // of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(
      <LazyRoutePage
        load={() => Promise.resolve(Detail)}
        props={{ params: { job_id: ['%E4'] } }}
      />,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await act(async () => {});
  });

  it('leaves a page that does not load by its back arrow, with nothing', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    const failing = () => Promise.reject(new Error('offline'));
    // Starts as a value that the pop does not give, so a later undefined proves that the push has
    // settled.
    let closed: unknown = 'open';
    act(() => {
      void navigator
        .push(
          pageRoute({
            transition: 'none',
            builder: () => <LazyRoutePage load={failing} props={{ params: {} }} />,
          }),
        )
        .then((value) => (closed = value));
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败重新加载');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(closed).toBeUndefined());
    expect(navigator.depth).toBe(1);
  });
});
