import { bool, list, nested, record, text } from './record';
import { QLTKvListText } from './qlt_kv_list_text';
import { QLTText } from './qlt_text';

/** One agreement to accept again; the accept request sends these as they are. */
export class UserProtocol extends record('UserProtocol', {
  protocol_id: text(),
  protocol_type: text(),
}) {}

/** What the agreement-update prompt shows, and where acceptance is posted (`path`). */
export class UpdateProtocolPage extends record('UpdateProtocolPage', {
  kv_text_list: list(() => QLTKvListText),
  text_list: list(() => QLTText),
  title: nested(() => QLTText),
  path: text(),
}) {}

/** The agreement-update notice; the prompt opens only when `is_need_update` is true. */
export class ProtocolUpdateModel extends record('ProtocolUpdateModel', {
  is_need_update: bool(),
  protocol_list: list(() => UserProtocol),
  update_protocol_page: nested(() => UpdateProtocolPage),
}) {}
