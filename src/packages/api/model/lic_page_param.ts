/** Which step of a server-driven licence flow a module page shows. Never sent as JSON. */
export class LicFlowPageParam {
  /** The flow record id (`flow_record_id`) the flow was started with. */
  readonly flowID: string;
  /** `step_index` of the step record; "0" is the first step. */
  readonly stepIndex: string;
  /** `get_msg_url` of the step record: where the page loads its description. */
  readonly pageUrl: string;

  constructor(values: { flowID: string; stepIndex: string; pageUrl: string }) {
    this.flowID = values.flowID;
    this.stepIndex = values.stepIndex;
    this.pageUrl = values.pageUrl;
  }
}
