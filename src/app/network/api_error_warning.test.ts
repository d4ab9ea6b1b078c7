/*
 * Runs each failure through two default callbacks, toastError and apiToastError, and compares the
 * toasts they raise. The rows show one difference: for code 26018 toastError stays quiet, while
 * apiToastError still shows the message.
 */
import { describe, expect, it } from 'vitest';
import { apiToastError } from '../../packages/api/default_toast';
import { NConfig, NException, NManager } from '../../packages/qlt_network';
import { toastError } from './api_error_warning';

describe('default error callbacks', () => {
  it.each([
    ['26018', '已处理', [], ['已处理']],
    ['81050', '名称已被占用', ['名称已被占用'], ['名称已被占用']],
    [
      '-1001',
      '联网失败，请检查网络设置。',
      ['联网失败，请检查网络设置。'],
      ['联网失败，请检查网络设置。'],
    ],
  ])('code %s: the app shows %j, the module package shows %j', (code, message, app, api) => {
    const shown: string[] = [];
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: 'http://service.test/',
        isRelease: true,
        showToast: (text) => void shown.push(text),
      }),
    );
    toastError(new NException(code, message, 'BUSINESS'));
    expect(shown).toEqual(app);
    // Emptying the array in place keeps the showToast closure pointing at it, so the second
    // callback is measured on its own.
    shown.length = 0;
    apiToastError(new NException(code, message, 'BUSINESS'));
    expect(shown).toEqual(api);
  });
});
