import { record, text } from './record';

/** The next step of a licence flow. */
export class LicFlowStepModel extends record('LicFlowStepModel', {
  get_msg_url: text(),
  /** The module page that shows the step. */
  page: text(),
  step_index: text(),
}) {
  /** All three values are non-empty texts; only then can the flow go on. */
  get isDataOK(): boolean {
    return !!this.step_index && !!this.page && !!this.get_msg_url;
  }
}
