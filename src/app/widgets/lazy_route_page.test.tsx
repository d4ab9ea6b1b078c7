import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LazyRoutePage } from './lazy_route_page';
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

  it('shows the failure state when the chunk fails, and loads again on retry', async () => {
    const load = vi
      .fn<() => Promise<RoutePage>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Detail);
    render(<LazyRoutePage load={load} props={{ params: { job_id: ['7'] } }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('任务 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure state for a parameter the page cannot read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <LazyRoutePage
        load={() => Promise.resolve(Detail)}
        props={{ params: { job_id: ['%E4'] } }}
      />,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await act(async () => {});
  });
});
