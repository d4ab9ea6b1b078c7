/*
 * Draws the cancel step of a licence flow and joins it to its logic. The page creates the logic
 * with a dialog function, and the module body calls back with the model once it has content. The
 * content lists the text groups in a scrolling part, with the agreement row and submit button
 * below it; both work through the same logic, so a tick in one enables the other.
 */
import { useController } from '../../../platform/controller';
import type { LicCancelConfirmInfoModel } from '../../api/model/lic_cancel_info';
import { showAgreeDialog } from '../../dialog/dialog_usecase';
import { ModulePageBody } from '../../lic_auth/module_page/module_page_body';
import {
  CANCEL_GROUP_TITLE,
  GroupRows,
  GroupTitle,
  StepAgreement,
  StepSubmit,
} from '../../lic_change/information/confirm_parts';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LicCancelDelegate } from '../delegate';
import { InformationLogic, type ConfirmCancel } from './logic';

/**
 * showAgreeDialog takes the content before the title. Both are strings, so swapping them would
 * still compile.
 */
const confirmWithAgreeDialog: ConfirmCancel = (context, { title, content, leftText, rightText }) =>
  showAgreeDialog(context, content, title, { leftText, rightText });

/**
 * A missing group list draws no sections, and a button text that is missing or empty falls back to
 * 提交注销申请.
 */
function Content({ logic, model }: { logic: InformationLogic; model: LicCancelConfirmInfoModel }) {
  return (
    <div className="lic-info-content">
      <div className="lic-info-scroll">
        {(model.text_group_list ?? []).map((group, index) => (
          <section key={index} className="lic-info-cancel-group">
            <GroupTitle text={group.title} look={CANCEL_GROUP_TITLE} />
            <GroupRows group={group} divided={false} />
            <div className="lic-info-divider" />
          </section>
        ))}
        <div style={{ height: dp(30) }} />
      </div>
      <StepAgreement logic={logic} items={model.agreement_link_list} />
      <StepSubmit
        logic={logic}
        text={model.button_text?.text || '提交注销申请'}
        className="lic-info-cancel-bottom"
      />
    </div>
  );
}

/** The cancel step of a licence flow: the cancellation as the service describes it, and its submission. */
export function InformationPage({ delegate }: { delegate: LicCancelDelegate }) {
  // The dialog is handed in here, so the logic does not depend on view code and can be run with a
  // mock in its place.
  const logic = useController(
    () => new InformationLogic({ delegate, showConfirmDialog: confirmWithAgreeDialog }),
  );
  return (
    <main className="lic-module-page">
      <ThemedAppBar title="确认信息" titleWeight={600} showDivider />
      <ModulePageBody state={logic.state} onRetry={() => void logic.initData()}>
        {(model) => <Content logic={logic} model={model} />}
      </ModulePageBody>
    </main>
  );
}
