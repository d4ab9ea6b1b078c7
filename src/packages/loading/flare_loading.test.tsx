/*
 * Renders what the loading functions return, inside a wrapper where needed, since they are called
 * as plain functions and not used as components. The cases cover hidden views, the caption and
 * animation of visible ones, and the caption's style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  createFrameProgressBar,
  createProgressBar,
  createProgressBarForPlaceholder,
} from './flare_loading';

describe('loading views', () => {
  it.each([
    ['the overlay card', createProgressBar(false)],
    ['the white frame', createFrameProgressBar(false, '正在加载')],
  ])('%s draws nothing while hidden', (_name, view) => {
    const { container } = render(<div>{view}</div>);
    // A hidden view is null, so the wrapper div is the element whose emptiness can be checked.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it.each([
    ['the overlay card', () => createProgressBar(true), '加载中...'],
    [
      'the overlay card with a caption',
      () => createProgressBar(true, { loadingText: '提交中...' }),
      '提交中...',
    ],
    ['the white frame', () => createFrameProgressBar(true, '正在加载'), '正在加载'],
    ['the placeholder', () => createProgressBarForPlaceholder(), '加载中'],
  ])('%s shows the animation with the caption %s over its whole area', (_name, view, caption) => {
    render(<div>{view()}</div>);
    // The caption serves twice, as the accessible name through aria-label and as visible text, so
    // both are checked.
    const layer = screen.getByRole('status', { name: caption });
    expect(layer).toHaveClass('loading-layer');
    expect(layer).toHaveTextContent(caption);
    expect(layer.querySelector('svg.flare-actor')).not.toBeNull();
  });

  it('uses the caption style given, and 14 sp grey otherwise', () => {
    render(
      <>
        {createProgressBar(true, { loadingText: '上传中', loadingTextStyle: { color: 'red' } })}
        {createProgressBar(true)}
      </>,
    );
    expect(screen.getByText('上传中')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // Hexadecimal 66 is 102, so the default #666666 reads as rgb(102, 102, 102).
    expect(screen.getByText('加载中...')).toHaveStyle({ color: 'rgb(102, 102, 102)' });
  });
});
