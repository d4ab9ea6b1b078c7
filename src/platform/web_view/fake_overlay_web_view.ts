/*
 * Stands in for the overlay without loading any page. Calls from the app are recorded and update
 * plain fields such as `url`, `rect` and `isVisible`, while a test plays the page through
 * `postMessage`, `finishLoad` and the like. Channels come from the launch options, so a posted
 * message finds a receiver only between `launch` and `close`. Page events instead go through three
 * listener lists, which `dispose` empties.
 */
import { setPlatformForTesting } from '../seam';
import { ListenerList } from '../observable/listener_list';
import { subscribe } from './subscribe';
import type { JavascriptChannel, OverlayLaunch, OverlayRect, OverlayWebView } from './types';

/** A test double of the overlay: records the calls; tests post messages and page events. */
export class FakeOverlayWebView implements OverlayWebView {
  readonly calls: string[] = [];
  readonly scripts: string[] = [];
  launched: OverlayLaunch | undefined;
  rect: OverlayRect | undefined;
  url: string | undefined;
  isVisible = false;
  disposed = false;
  /**
   * A test replaces this to give scripts a result; if it throws, `evalJavascript` rejects.
   */
  answerScript: (script: string) => unknown = () => undefined;
  private readonly progress = new ListenerList<[number]>();
  private readonly finished = new ListenerList<[string | undefined]>();
  private readonly back = new ListenerList<[]>();

  /** Every `overlayWebView()` from now on is a fresh double, kept in `created`. */
  static install(): FakeOverlayWebView[] {
    // Empty at first and filled as the factory runs, so a test keeps this array and reads it after
    // the overlay has been created.
    const created: FakeOverlayWebView[] = [];
    setPlatformForTesting('overlayWebViewFactory', () => {
      const overlay = new FakeOverlayWebView();
      created.push(overlay);
      return overlay;
    });
    return created;
  }

  async launch(options: OverlayLaunch) {
    this.calls.push('launch');
    this.launched = options;
    this.rect = options.rect;
    this.url = options.url;
    // Only an explicit `hidden: true` starts it hidden; leaving the option out means visible.
    this.isVisible = options.hidden !== true;
  }
  async close() {
    this.calls.push('close');
    this.isVisible = false;
    // Forgetting the launch also drops its channels; `url` and `rect` keep their last values.
    this.launched = undefined;
  }
  async hide() {
    this.calls.push('hide');
    // Unlike `close`, this keeps `launched`, so a hidden overlay still takes channel messages.
    this.isVisible = false;
  }
  async show() {
    this.calls.push('show');
    this.isVisible = true;
  }
  async resize(rect: OverlayRect) {
    this.calls.push('resize');
    this.rect = rect;
  }
  async reloadUrl(url: string) {
    this.calls.push('reload');
    // Only the address changes; a test reports progress and the end of loading itself.
    this.url = url;
  }
  async stopLoading() {
    this.calls.push('stop');
  }
  async evalJavascript(script: string) {
    // Scripts go to a list of their own, so `calls` does not show when they ran among the other
    // calls.
    this.scripts.push(script);
    return this.answerScript(script);
  }
  currentUrl() {
    return this.url;
  }
  onProgressChanged(listener: (progress: number) => void) {
    return subscribe(this.progress, listener);
  }
  onPageFinished(listener: (url: string | undefined) => void) {
    return subscribe(this.finished, listener);
  }
  onBack(listener: () => void) {
    return subscribe(this.back, listener);
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.progress.clear();
    this.finished.clear();
    this.back.clear();
  }

  /** The page posts `text` on a channel given at launch; false when there is none. */
  postMessage(channel: string, text: string): boolean {
    // Before `launch`, after `close` or without channels the chain gives undefined, which ends in
    // false rather than an error.
    const found: JavascriptChannel | undefined = this.launched?.javascriptChannels?.find(
      (c) => c.name === channel,
    );
    found?.onMessageReceived(text);
    return found !== undefined;
  }
  /** The page moved to `url` (a link followed inside the overlay). */
  navigateTo(url: string) {
    // No listener hears of this; a test that wants the page reported as loaded calls `finishLoad`
    // next.
    this.url = url;
  }
  reportProgress(progress: number) {
    this.progress.notify(progress);
  }
  /**
   * An explicit undefined also falls back to the current `url`, as default parameters do, so
   * listeners get undefined only while `url` is unset.
   */
  finishLoad(url: string | undefined = this.url) {
    this.finished.notify(url);
  }
  pressBack() {
    this.back.notify();
  }
}
