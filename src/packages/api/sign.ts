import { moduleApi } from './api_client';
import { ServiceRecordModel } from './model/service_record';
import { jsonToList } from './utils';

/** The partner companies that serve the user, for the service-record module. */
export class ApiSign {
  static getServiceRecordList(): Promise<ServiceRecordModel[] | undefined> {
    return moduleApi.field('/api/customer/v2/service/dealer', 'GET', 'dealer_list', (value) =>
      jsonToList(value, ServiceRecordModel),
    );
  }
}
