/*
 * Checks how the licence flow's lazy wrapper treats its chunk: a failed load rejects the call and
 * shows one toast, a later call loads again, and calls made while a load is out share it. Loader
 * and toast are mocks, so their call counts stand for loads and messages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../platform/navigator';
import type { LicFlowSteps } from '../application/app_services';
import { lazyLicFlow } from './lazy_flows';

/**
 * Only handed on to the mocked steps, so it needs no working methods.
 */
const navigator = {} as Navigator;
const onLoading = () => undefined;

function loadedSteps(): LicFlowSteps {
  return {
    handleStepOver: vi.fn(async () => undefined),
    startLicApply: vi.fn(async () => undefined),
    startLicChange: vi.fn(async () => undefined),
    startLicCancel: vi.fn(async () => undefined),
    getTargetForLicChange: vi.fn(async () => undefined),
  };
}

describe('the licence flow loaded on first use', () => {
  it('a chunk that failed to arrive is told, and asked for again at the next start', async () => {
    const steps = loadedSteps();
    const load = vi
      .fn<() => Promise<LicFlowSteps>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(steps);
    const toast = { showToast: vi.fn() };
    const licFlow = lazyLicFlow(toast, load);

    await expect(licFlow.startLicApply(navigator, 2, onLoading)).rejects.toThrow(TypeError);
    expect(toast.showToast.mock.calls).toEqual([['联网失败，请检查网络设置。']]);

    // The failed load was forgotten, so this start calls the loader a second time. The change
    // after it reuses the steps that arrived, which keeps the count at 2.
    await licFlow.startLicApply(navigator, 2, onLoading);
    await licFlow.startLicChange(navigator, '880001', onLoading);
    expect(steps.startLicApply).toHaveBeenCalledWith(navigator, 2, onLoading);
    expect(steps.startLicChange).toHaveBeenCalledWith(navigator, '880001', onLoading);
    // Loaded once it arrived; nothing more is told.
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.showToast).toHaveBeenCalledTimes(1);
  });

  it('two starts while the chunk is out share its one load and its one failure', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('offline')));
    const toast = { showToast: vi.fn() };
    const licFlow = lazyLicFlow(toast, load);
    // Both calls are made before either is awaited, so the second finds the first one's promise
    // still kept.
    const starts = [
      licFlow.startLicApply(navigator, 2, onLoading),
      licFlow.startLicCancel(navigator, '880002', onLoading),
    ];
    // Both calls reject; `allSettled` waits for them without throwing, so the counts can be read.
    await Promise.allSettled(starts);
    expect([load.mock.calls.length, toast.showToast.mock.calls.length]).toEqual([1, 1]);
  });
});
