import { BiometricError, type BiometricAuth, type BiometricAuthOptions } from './types';

/**
 * Where a desktop browser finds its simulated device, as JSON:
 * `{ "kinds": ["face"], "error": { "code": "LockedOut", "message": "…" } }`.
 * Without it the device has one fingerprint; with an error every prompt fails with it.
 */
export const SIMULATED_BIOMETRICS_KEY = 'dev_simulated_biometrics';

interface SimulatedDevice {
  readonly kinds: readonly string[];
  readonly error?: { readonly code: string; readonly message?: string };
}

function simulatedDevice(storage: Storage): SimulatedDevice {
  try {
    const parsed = JSON.parse(
      storage.getItem(SIMULATED_BIOMETRICS_KEY) ?? '{}',
    ) as Partial<SimulatedDevice> | null;
    return {
      kinds: Array.isArray(parsed?.kinds) ? parsed.kinds.map(String) : ['fingerprint'],
      error: parsed?.error,
    };
  } catch {
    return { kinds: ['fingerprint'] };
  }
}

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'flex:1;padding:12px;font-size:16px;border:0;border-radius:6px;background:#f5f5f5;color:#222';
  return element;
}

/** The system prompt's stand-in: the reason and the title, "通过" or "取消". */
function showPrompt(options: BiometricAuthOptions, doc: Document): Promise<boolean> {
  return new Promise((resolve) => {
    const title = options.androidMessages.signInTitle ?? '生物识别';
    const backdrop = doc.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    box.style.cssText =
      'width:80%;box-sizing:border-box;padding:16px;background:#fff;border-radius:12px;text-align:center;color:#222';
    const heading = doc.createElement('h2');
    heading.textContent = title;
    heading.style.cssText = 'margin:0 0 8px;font-size:17px';
    const reason = doc.createElement('p');
    reason.textContent = options.localizedReason;
    reason.style.cssText = 'margin:0 0 16px;font-size:14px';
    const row = doc.createElement('div');
    row.style.cssText = 'display:flex;gap:8px';
    const pass = button('通过');
    const cancel = button('取消');
    const finish = (answer: boolean) => {
      backdrop.remove();
      resolve(answer);
    };
    pass.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    row.append(cancel, pass);
    box.append(heading, reason, row);
    backdrop.append(box);
    doc.body.append(backdrop);
  });
}

/** A simulated device for a desktop browser; its kinds and failures come from a development setting. */
export function createWebBiometrics(
  storage: Storage = localStorage,
  doc: Document = document,
): BiometricAuth {
  // A phone shows one system prompt at a time: a request while it is up waits for its answer.
  let open: Promise<boolean> | undefined;
  return {
    getAvailableBiometrics: async () => simulatedDevice(storage).kinds,
    canCheckBiometrics: async () => simulatedDevice(storage).kinds.length > 0,
    async authenticate(options) {
      const { error } = simulatedDevice(storage);
      if (error) throw new BiometricError(error.code, error.message ?? '');
      open ??= showPrompt(options, doc).finally(() => {
        open = undefined;
      });
      return open;
    },
  };
}
