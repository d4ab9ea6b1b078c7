import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { ServiceRecordModel } from '../../api/model/service_record';
import { ApiSign } from '../../api/sign';
import { withProgress } from '../../common/with_progress';
import { ServiceRecordState } from './state';

export interface ServiceRecordLogicOptions {
  /** The records; the service's unless a test gives its own. */
  load?: () => Promise<readonly ServiceRecordModel[] | undefined>;
}

/** Loads the partner companies' services, in the server's order. */
export class ServiceRecordLogic implements Controller {
  readonly state = new ServiceRecordState();
  readonly #load: () => Promise<readonly ServiceRecordModel[] | undefined>;

  constructor({ load = () => ApiSign.getServiceRecordList() }: ServiceRecordLogicOptions = {}) {
    this.#load = load;
    makeAutoObservable(this, { state: false });
  }

  onInit(): void {
    void this.initData();
  }

  /** Whatever the load ends in, the overlay goes and a missing answer shows the failure view. */
  async initData(): Promise<void> {
    let records: readonly ServiceRecordModel[] | undefined;
    try {
      records = await withProgress(this.state.progress, this.#load);
    } catch {
      records = undefined;
    }
    this.state.setLoaded(records);
  }
}
