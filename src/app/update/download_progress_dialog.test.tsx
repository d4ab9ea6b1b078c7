/*
 * Renders the progress card once and checks that its status text follows the notifier.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/observable/value_notifier';
import { DownloadProgressDialogContent } from './download_progress_dialog';

it('follows the download progress under "正在升级"', () => {
  const progress = new ValueNotifier(0);
  render(<DownloadProgressDialogContent progress={progress} />);
  expect(screen.getByRole('status').textContent).toBe('正在升级\n0/100');
  // act flushes the re-render that the new value triggers, so the text can be read right after it.
  act(() => {
    progress.value = 42;
  });
  expect(screen.getByRole('status').textContent).toBe('正在升级\n42/100');
});
