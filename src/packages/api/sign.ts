import { requestField } from '../qlt_network';
import { apiToastError } from './default_toast';
import { ServiceRecordModel } from './model/service_record';
import { jsonToList } from './utils';

/** The partner companies that serve the user, for the service-record module. */
export class ApiSign {
  static getServiceRecordList(): Promise<ServiceRecordModel[] | undefined> {
    return requestField(
      '/api/customer/v2/service/dealer',
      'GET',
      'dealer_list',
      (value) => jsonToList(value, ServiceRecordModel),
      { needAuthHeaders: true, onError: apiToastError },
    );
  }
}
