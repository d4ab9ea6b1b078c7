import { record, text } from './record';

/** The handwritten-signature step: where the signature's check id is posted. */
export class LicApplySignatureInfoModel extends record('LicApplySignatureInfoModel', {
  submit_url: text(),
}) {}
