/*
 * Renders the view from a state whose period does not decode and checks that the empty message
 * takes the place of either form.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../application/render_page';
import { initApplyTaxCertState } from './state';
import { ApplyTaxCertView } from './view';

describe('a route that does not read', () => {
  it.each(['1', '2'])('says there is nothing to apply for (type %s)', (type) => {
    // Only paramTime is broken: the title still decodes and must appear, while the unreadable
    // period alone hides the content.
    const state = initApplyTaxCertState({
      guid: ['g'],
      date: ['2025%E5%B9%B47%E6%9C%88'],
      paramTime: ['%E0%A4%A'],
      ownerId: ['owner-yunxi'],
      type: [type],
    });
    renderPage(<ApplyTaxCertView state={state} dispatch={vi.fn()} />);
    expect(screen.getByRole('heading', { name: '2025年7月' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The pattern is anchored to the start and matches the apply button of both forms, so one
    // check serves types 1 and 2.
    expect(screen.queryByRole('button', { name: /^申请/ })).toBeNull();
  });
});
