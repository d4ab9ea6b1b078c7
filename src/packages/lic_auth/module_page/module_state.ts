import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { LicFlowPageParam } from '../../api/model/lic_page_param';
import { isServiceStepAddress } from '../../api/service_address';
import { ProgressCounter, withProgress } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';

/** Fetches a step's description from its page address, already checked to be the service's own. */
export type StepFetch<T> = (step: LicFlowPageParam) => Promise<T | undefined>;

/**
 * What every licence module page that loads its step keeps: the load of the
 * step's description and the waits its overlay shows.
 */
export class ModulePageState<T> {
  /** The waits the progress overlay shows. */
  readonly progress = new ProgressCounter();
  load: LoadState<T> = LoadState.blank;

  constructor() {
    // Subclasses may narrow `loaded`, so the two writers change the load in actions of their own.
    makeObservable<ModulePageState<T>>(this, {
      load: observableRef,
      description: computed,
      shown: computed,
    });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  /** The description loaded, if any, drawable or not (the app bar reads it either way). */
  get description(): T | undefined {
    return LoadState.dataOf(this.load);
  }

  /** What the page body draws: a description the page cannot draw shows as a failed load. */
  get shown(): LoadState<T> {
    const { load } = this;
    return load.kind === 'content' && !this.isDrawable(load.data) ? { kind: 'failed' } : load;
  }

  /** Whether the page can draw the description; each page that has a rule says it here. */
  protected isDrawable(_description: T): boolean {
    return true;
  }

  /**
   * One load of the step, first or again ("重新加载"): under the overlay, and
   * only from a page address on the service's own origin; any other address is
   * never asked and the load fails.
   */
  async loadStep(step: LicFlowPageParam, fetch: StepFetch<T>): Promise<void> {
    this.loadStarted();
    const model = isServiceStepAddress(step.pageUrl)
      ? await withProgress(this.progress, () => fetch(step))
      : undefined;
    this.loaded(model);
  }

  loadStarted(): void {
    runInAction(() => (this.load = LoadState.started(this.load)));
  }

  /** None counts as a failed load. */
  loaded(model: T | undefined): void {
    runInAction(() => (this.load = LoadState.settled(this.load, model)));
  }
}
