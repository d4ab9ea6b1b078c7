/*
 * Opens dialogs of four kinds and finds them by their accessible name, so a dialog whose title is
 * not tied to its role fails here. The cases share the same steps: mount a navigator, show,
 * settle, look up.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../platform/navigator';
import { mount, settle, setUpHostTests } from '../../platform/navigator/host_test_support';
import { _showUpdateDialog } from '../update/update_dialog';
import * as dialogs from './dialogs';

setUpHostTests();

const none = () => undefined;

describe('dialogs are announced by their titles', () => {
  it.each<[string, (navigator: Navigator) => unknown, string]>([
    [
      'a plain-text dialog',
      (n) => dialogs.showAuthFailedDialog(n, '姓名与证件号不一致'),
      '认证失败',
    ],
    ['the span agree dialog', (n) => dialogs.showSpanAgreeDialog(n, <span>发票</span>), '提示'],
    [
      'the strong guide dialog',
      (n) => dialogs.showStrongGuideDialog(n, '去认证', '请先完成实名认证', '温馨提示'),
      '温馨提示',
    ],
    [
      'the update dialog',
      (n) =>
        _showUpdateDialog(n, { message: '修复问题', forced: true, onClose: none, onUpgrade: none }),
      '升级版本',
    ],
  ])('%s', (_name, show, title) => {
    const { navigator } = mount();
    // The returned promise is dropped because it settles when the dialog closes, which does not
    // happen here; awaiting it would hang.
    act(() => void show(navigator));
    settle();
    expect(screen.getByRole('dialog', { name: title })).toHaveAttribute('aria-modal', 'true');
  });
});
