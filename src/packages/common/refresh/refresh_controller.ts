import { ValueNotifier } from '../../../platform/observable/value_notifier';
import type { LoadMode, RefreshMode } from './refresh_mode';

/**
 * What a page holds to drive its pull-to-refresh list: it ends each refresh and
 * each load with one of the calls below; the list does the rest.
 */
export class RefreshController {
  readonly headerMode: ValueNotifier<RefreshMode>;
  readonly footerMode = new ValueNotifier<LoadMode>('idle');

  /** With `initialRefresh` the list starts refreshing as it is built. */
  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.headerMode = new ValueNotifier<RefreshMode>(initialRefresh ? 'refreshing' : 'idle');
  }

  get isRefreshing(): boolean {
    return this.headerMode.value === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerMode.value === 'loading';
  }

  /** Starts a refresh as if the user had pulled; ignored while one runs. */
  requestRefresh(): void {
    if (this.headerMode.value !== 'idle' && this.headerMode.value !== 'canRefresh') return;
    this.headerMode.value = 'refreshing';
  }

  /** A refresh reloads the first page, so a footer that said "no more" is reset. */
  refreshCompleted(): void {
    if (!this.isRefreshing) return;
    this.headerMode.value = 'completed';
    this.footerMode.value = 'idle';
  }

  refreshFailed(): void {
    if (this.isRefreshing) this.headerMode.value = 'failed';
  }

  /** Starts loading the next page; only from idle (or pulled to load), and never during a refresh. */
  requestLoading(): boolean {
    const mode = this.footerMode.value;
    if ((mode !== 'idle' && mode !== 'canLoading') || this.isRefreshing) return false;
    this.footerMode.value = 'loading';
    return true;
  }

  loadComplete(): void {
    if (this.isLoading) this.footerMode.value = 'idle';
  }

  loadNoData(): void {
    this.footerMode.value = 'noMore';
  }

  loadFailed(): void {
    if (this.isLoading) this.footerMode.value = 'failed';
  }

  /** A failed load is retried from idle (a tap on the footer). */
  resetNoData(): void {
    this.footerMode.value = 'idle';
  }
}
