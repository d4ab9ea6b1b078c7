import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../../packages/qlt_network';
import { ApiGrayscale } from './api_grayscale';

let sut: SandboxUnderTest;
let toasts: string[];

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
});

const NOTIFY = '/api/app/user/v1/notify';
const GRAYSCALE = '/api/app/user/v1/grayscale';

describe('ApiGrayscale against the sandbox', () => {
  it.each<{ name: string; call: () => Promise<unknown>; path: string; result: unknown }>([
    {
      name: 'notice status',
      call: () => ApiGrayscale.getNoticeStatus(),
      path: NOTIFY,
      result: { collect_payment: { show: false }, customer_protocol: { show: true } },
    },
    {
      name: 'feature switches',
      call: () => ApiGrayscale.getGrayFeatures(),
      path: GRAYSCALE,
      result: {
        show_task_lib: true,
        has_unfinished_job: false,
        tax_cert_gray: true,
        collect_payment_gray: true,
      },
    },
  ])('$name', async ({ call, path, result }) => {
    expect(await call()).toEqual(result);
    const [sent] = await sut.requests(path);
    expect([
      sent?.method,
      sent?.search,
      sent?.body,
      sent?.headers['x-access-token'] !== undefined,
    ]).toEqual(['GET', '', null, true]);
  });

  it.each<{
    name: string;
    call: (onError?: (e: NException) => void) => Promise<unknown>;
    path: string;
  }>([
    {
      name: 'notice status',
      call: (onError) => ApiGrayscale.getNoticeStatus(onError),
      path: NOTIFY,
    },
    {
      name: 'feature switches',
      call: (onError) => ApiGrayscale.getGrayFeatures(onError),
      path: GRAYSCALE,
    },
  ])("leaves a failed $name to the caller's callback", async ({ call, path }) => {
    await sut.force({ path, code: '50010', message: '服务繁忙', times: 2 });
    const received: string[] = [];
    expect(await call((error) => received.push(error.code))).toBeUndefined();
    expect(await call()).toBeUndefined();
    expect(received).toEqual(['50010']);
    expect(toasts).toEqual([]);
  });
});
