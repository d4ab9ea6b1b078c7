/*
 * Fits the cancel step's model to the shared confirm step state, which does the loading and the
 * ticking. The overrides tell the base class where this model keeps its agreement items and text
 * groups.
 */
import type { LicCancelConfirmInfoModel } from '../../api/model/lic_cancel_info';
import type { QLTText } from '../../api/model/qlt_text';
import { ConfirmStepState } from '../../lic_change/information/state';

/** The cancel step's state: its load, its waits and the agreement tick. */
export class InformationState extends ConfirmStepState<LicCancelConfirmInfoModel> {
  /**
   * May be set even while the body shows a failure, since a description that cannot be drawn is
   * kept.
   */
  get confirmInfo(): LicCancelConfirmInfoModel | undefined {
    return this.description;
  }

  protected agreementItemsOf(model: LicCancelConfirmInfoModel): readonly QLTText[] | undefined {
    return model.agreement_link_list;
  }

  protected textGroupsOf(model: LicCancelConfirmInfoModel) {
    return model.text_group_list;
  }
}
