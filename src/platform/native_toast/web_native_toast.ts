import type { NativeToast, NativeToastDuration } from './types';

/** The system toast's display times: about 2 s short and 3.5 s long. */
export const webNativeToastMs: Readonly<Record<NativeToastDuration, number>> = {
  short: 2000,
  long: 3500,
};

const STYLE = [
  'position:fixed',
  'left:50%',
  'bottom:64px',
  'transform:translateX(-50%)',
  'max-width:80%',
  'box-sizing:border-box',
  'padding:10px 16px',
  'border-radius:20px',
  'background:rgba(60,60,60,0.92)',
  'color:#fff',
  'font:14px/1.4 sans-serif',
  'text-align:center',
  'box-shadow:0 2px 8px rgba(0,0,0,0.3)',
  'pointer-events:none',
  'z-index:10001',
].join(';');

/**
 * A browser has no system toast, so a pill near the bottom stands in for it,
 * drawn apart from the app's own centred toast.
 */
export function createWebNativeToast(doc: Document = document): NativeToast {
  return {
    async show(text, duration) {
      const element = doc.createElement('div');
      element.setAttribute('data-testid', 'native-toast');
      element.setAttribute('role', 'status');
      element.setAttribute('style', STYLE);
      element.textContent = text;
      doc.body.appendChild(element);
      setTimeout(() => element.remove(), webNativeToastMs[duration]);
    },
  } satisfies NativeToast;
}
