import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { ProgressCounter } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';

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
    makeObservable<ModulePageState<T>>(this, { load: observableRef, description: computed });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  /** The description shown, if any. */
  get description(): T | undefined {
    return LoadState.dataOf(this.load);
  }

  loadStarted(): void {
    runInAction(() => (this.load = LoadState.started(this.load)));
  }

  /** None counts as a failed load. */
  loaded(model: T | undefined): void {
    runInAction(() => (this.load = LoadState.settled(this.load, model)));
  }
}
