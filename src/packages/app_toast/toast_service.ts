/** Where a text toast goes; the app's is `appToast`, a test's records what it was given. */
export interface Toast {
  showToast(message: string): void;
}

declare module '../../platform/seam' {
  interface PlatformServices {
    /** Text toasts: in the mounted toast host, in the app's look. */
    toast: Toast;
  }
}
