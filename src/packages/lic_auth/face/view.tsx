/*
 * Draws the face step of a licence flow. The page gets its logic through useController and hands
 * the logic's state to the module body, which calls back with the loaded model when there is
 * content to draw. Actions travel the other way: the capture button passes the page's navigator to
 * the logic, and a retry runs initData.
 */
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { expand } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { ModulePageBody } from '../module_page/module_page_body';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LicAuthFaceDelegate } from '../delegate';
import { FaceLogic } from './logic';
import { faceLineStyle, promptStyle } from './text_style';
import './face_page.css';

function StepView({ logic, model }: { logic: FaceLogic; model: LicFlowFaceModel }) {
  const navigator = usePageNavigator();
  // A prompt that is missing or has no text leaves a gap element in its place, and a missing text
  // list draws no lines.
  const prompt = model.prompt_text;
  return (
    <div className="lic-face-step">
      {prompt?.text ? (
        <p className="lic-face-prompt" style={promptStyle(prompt)}>
          {prompt.text}
        </p>
      ) : (
        <div className="lic-face-gap" />
      )}
      {model.text_list?.map((line, index) => (
        <p key={index} className="lic-face-line" style={faceLineStyle(line)}>
          {line.text}
        </p>
      ))}
      <AssetImage path="assets/img_biz_permit_live_detect.png" />
      <div className="lic-face-button">
        <QRaisedButton
          text="采集面部照片"
          constraints={expand({ height: dp(44) })}
          onPressed={() => void logic.captureBtnAction(navigator)}
        />
      </div>
    </div>
  );
}

/** The face step of a licence flow: the step's texts and the capture button. */
export function FacePage({ delegate }: { delegate: LicAuthFaceDelegate }) {
  // The logic lives as long as the page: it is registered while the page is shown and deleted on
  // pop.
  const logic = useController(() => new FaceLogic({ delegate }));
  // The state is handed on whole. Observer components inside the body read its fields and redraw,
  // whereas a field read here would not be followed.
  return (
    <main className="lic-module-page">
      <ThemedAppBar title="身份验证" titleWeight={600} showDivider={false} />
      <ModulePageBody state={logic.state} onRetry={() => void logic.initData()}>
        {(model) => <StepView logic={logic} model={model} />}
      </ModulePageBody>
    </main>
  );
}
