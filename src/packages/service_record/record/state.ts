import { makeAutoObservable } from 'mobx';
import type { ServiceRecordModel } from '../../api/model/service_record';
import { ProgressCounter } from '../../common/with_progress';
import { PageInitState } from '../../state_widgets/page_state_enum';

export class ServiceRecordState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  pageInitState: PageInitState = PageInitState.doing;
  records: readonly ServiceRecordModel[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { progress: false, records: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  setLoaded(records: readonly ServiceRecordModel[] | undefined): void {
    if (records) this.records = records;
    this.pageInitState = records ? PageInitState.succeeded : PageInitState.failed;
  }
}
