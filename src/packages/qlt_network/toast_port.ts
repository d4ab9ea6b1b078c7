// The UI kit shows toasts; the network layer only needs to hand it a text.

export type ToastPresenter = (text: string) => void;

let presenter: ToastPresenter | undefined;

/** Installed by the UI kit's toast host; undefined removes it. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next;
}

/** Shows the text when a toast host is installed, and drops it otherwise. */
export function showToastMessage(text: string): void {
  presenter?.(text);
}
