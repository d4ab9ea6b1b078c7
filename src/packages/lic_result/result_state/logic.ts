import type { Controller } from '../../../platform/controller';
import { ApiLicFlow } from '../../api/lic_flow';
import type { LicFlowResultModel } from '../../api/model/lic_flow_result';
import type { LicResultDelegate } from '../delegate';
import { ResultStateState } from './state';

/** Loads the step's description; tests may hand in another. */
export type ResultInfoLoader = (
  flowId: string,
  pageUrl: string,
  stepIndex: string,
) => Promise<LicFlowResultModel | undefined>;

/** The result step of a licence flow: one load when it opens, again on "重新加载". */
export class ResultStateLogic implements Controller {
  readonly state = new ResultStateState();
  readonly delegate: LicResultDelegate;
  readonly #load: ResultInfoLoader;

  constructor(
    delegate: LicResultDelegate,
    load: ResultInfoLoader = (...args) => ApiLicFlow.getResultInfo(...args),
  ) {
    this.delegate = delegate;
    this.#load = load;
  }

  onInit(): void {
    void this.initData();
  }

  initData(): Promise<void> {
    return this.state.loadStep(this.delegate.pageParam, ({ flowID, pageUrl, stepIndex }) =>
      this.#load(flowID, pageUrl, stepIndex),
    );
  }
}
