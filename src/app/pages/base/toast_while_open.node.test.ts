/*
 * Checks when the message of a failed request is shown: the page must be open, the message must
 * not be empty and the code must not be the silent one. Messages are collected through the `show`
 * argument, so the app's own toast is not involved.
 */
import { describe, expect, it } from 'vitest';
import { NException } from '../../../packages/qlt_network';
import { toastWhileOpen } from './toast_while_open';

describe('toastWhileOpen', () => {
  it.each([
    [
      'a refusal while the page is open',
      true,
      new NException('500', '服务繁忙', 'BUSINESS'),
      ['服务繁忙'],
    ],
    ['the silent code', true, new NException('26018', '请稍后', 'BUSINESS'), []],
    ['an error without a message', true, new NException('500', '', 'BUSINESS'), []],
    [
      'a refusal after the page has closed',
      false,
      new NException('500', '服务繁忙', 'BUSINESS'),
      [],
    ],
  ])('%s shows %j', (_, open, error, shown) => {
    const toasts: string[] = [];
    toastWhileOpen(
      () => open,
      (message) => toasts.push(message),
    )(error);
    expect(toasts).toEqual(shown);
  });
});
