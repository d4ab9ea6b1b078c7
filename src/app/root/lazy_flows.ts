import type { Toast } from '../../packages/app_toast/toast';
import { NFailureCode } from '../../packages/qlt_network';
import type { LicFlowSteps } from '../application/app_services';

/**
 * Loads a chunk on its first use and keeps it. A failed load is told and then
 * forgotten, so that the next use asks for the chunk again.
 */
export function lazyChunk<T>(load: () => Promise<T>, onFailed: () => void): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      onFailed();
      throw error;
    }));
}

/** A chunk that did not arrive: a person is told as for any request that could not connect. */
export function toastChunkFailed(toast: Toast): () => void {
  return () => toast.showToast(NFailureCode.socket.message);
}

/** The licence flow's entries, each loading the flow's chunk when first used. */
export function lazyLicFlow(toast: Toast, load: () => Promise<LicFlowSteps>): LicFlowSteps {
  const steps = lazyChunk(load, toastChunkFailed(toast));
  return {
    handleStepOver: async (...args) => (await steps()).handleStepOver(...args),
    startLicApply: async (...args) => (await steps()).startLicApply(...args),
    startLicChange: async (...args) => (await steps()).startLicChange(...args),
    startLicCancel: async (...args) => (await steps()).startLicCancel(...args),
    getTargetForLicChange: async (...args) => (await steps()).getTargetForLicChange(...args),
  };
}
