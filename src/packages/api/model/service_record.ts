import { record, text } from './record';

/** A partner company that serves the user; every value is a ready text. */
export class ServiceRecordModel extends record('ServiceRecordModel', {
  dealer_id: text(),
  dealer_name: text(),
  id: text(),
  product_name: text(),
  service_at: text(),
  service_status: text(),
}) {}
