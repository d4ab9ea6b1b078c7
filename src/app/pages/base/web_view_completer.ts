import type { WebViewController } from '../../../platform/web_view';

/** Completed once, when the page's web view has been created; every step that needs it waits. */
export class WebViewCompleter {
  #controller: WebViewController | undefined;
  #resolve!: (controller: WebViewController) => void;
  readonly future: Promise<WebViewController> = new Promise((resolve) => {
    this.#resolve = resolve;
  });

  /** The controller, once the web view exists. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  complete(controller: WebViewController): void {
    if (this.#controller) return;
    this.#controller = controller;
    this.#resolve(controller);
  }
}
