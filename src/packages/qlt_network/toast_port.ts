// A stand-in for the toast host: what `AppToast.showToast` hands its text to
// while one is installed, so that code without a mounted host can be watched.

export type ToastPresenter = (text: string) => void;

let presenter: ToastPresenter | undefined;

/** Installs the stand-in; undefined removes it. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next;
}

/** The installed stand-in, if any. */
export function toastPresenter(): ToastPresenter | undefined {
  return presenter;
}
