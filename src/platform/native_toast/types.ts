export type NativeToastDuration = 'short' | 'long';

export interface NativeToast {
  /** Resolves once the toast is on screen; it leaves on its own. */
  show(text: string, duration: NativeToastDuration): Promise<void>;
}
