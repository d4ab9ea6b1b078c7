import { list, nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** The face-check step of a licence flow. */
export class LicFlowFaceModel extends record('LicFlowFaceModel', {
  get_face_auth_token_url: text(),
  text_list: list(() => QLTText),
  verify_face_auth_result_url: text(),
  prompt_text: nested(() => QLTText),
}) {}
