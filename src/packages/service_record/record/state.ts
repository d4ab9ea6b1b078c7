import { makeAutoObservable, observableRef } from 'mobx';
import type { ServiceRecordModel } from '../../api/model/service_record';
import { ProgressCounter } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';

export class ServiceRecordState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  /** Changes only when an answer comes: a retry keeps the failure view under the overlay. */
  load: LoadState<readonly ServiceRecordModel[]> = LoadState.blank;

  constructor() {
    makeAutoObservable(this, { progress: false, load: observableRef });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  setLoaded(records: readonly ServiceRecordModel[] | undefined): void {
    this.load = LoadState.settled(this.load, records, (list) => list.length === 0);
  }
}
