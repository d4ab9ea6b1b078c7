/*
 * Draws the passport certification page from the store's state and turns each tap or edit into a
 * dispatched action. The view keeps no state of its own: typed text goes out through an action and
 * shows again only once the state carries it back. The page lays an app bar over a load frame,
 * which is given the form as a function, so the form element is made only when the frame calls for
 * it. The progress bar stands beside that frame and follows its own flag, apart from the load
 * state.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { certTypeList } from '../../../../packages/index_list/cert_types';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  customerServiceActionWidget,
  SafeInstructionFooter,
} from '../../../widgets/common_widgets';
import { PlainField } from '../../../widgets/plain_field';
import { NextStepButton } from '../../../widgets/next_step_button';
import {
  PassportCertificationActionCreator as Do,
  type PassportCertificationAction,
} from './action';
import { PhotoArea } from './photo_area';
import { birthdayStr, canGoNext, GENDER_LIST, type PassportCertificationState } from './state';
import './passport_certification.css';

type Props = StoreViewProps<PassportCertificationState, PassportCertificationAction>;

/**
 * An absent value and an empty string both show the hint "请选择" in the hint style, since the test
 * is for truthiness.
 */
function PickerRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pc-row pc-picker"
      onClick={() => {
        // Putting the keyboard away here matters when a text row had focus before the tap; a
        // button press alone need not close it.
        onTap();
        putAwayKeyboard();
      }}
    >
      <span className="pc-label">{label}</span>
      <span className={value ? 'pc-value' : 'pc-value pc-hint'}>{value || '请选择'}</span>
      <AssetImage path="assets/ic_right_arrow.png" />
    </button>
  );
}

/**
 * The row is a label element around its field, so a tap on the label text also focuses the field.
 * Text is handed on as typed; no clipping or filtering happens here.
 */
function EditRow(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
}) {
  const { value, onChange, label, hint } = props;
  return (
    <label className="pc-row">
      <span className="pc-label">{label}</span>
      <PlainField
        className="pc-field"
        value={value}
        onChange={onChange}
        label={label}
        hint={hint}
      />
    </label>
  );
}

function Form({ state, dispatch }: Props) {
  // The credential types depend on the region. Without a region the list is empty, so a stored
  // index finds nothing and the row shows its hint.
  const credentials = state.regionModel ? certTypeList(state.regionModel) : [];
  // Compared with undefined because 0 is a valid index: a truthiness test would drop the first
  // entry of the list.
  const credential =
    state.credentialIndex === undefined ? undefined : credentials[state.credentialIndex];
  const gender = state.genderIndex === undefined ? undefined : GENDER_LIST[state.genderIndex];
  return (
    <div className="pc-form">
      <hr className="pc-divider" />
      <PickerRow
        label="国籍（地区）"
        value={state.regionModel?.name}
        onTap={() => dispatch(Do.pickNationality())}
      />
      <PickerRow
        label="证件类型"
        value={credential?.name}
        onTap={() => dispatch(Do.pickCredential())}
      />
      <EditRow
        value={state.name}
        onChange={(text) => dispatch(Do.nameChanged(text))}
        label="真实姓名"
        hint="请填写真实姓名"
      />
      <EditRow
        value={state.cardNo}
        onChange={(text) => dispatch(Do.cardNoChanged(text))}
        label="证件号码"
        hint="请填写证件号码"
      />
      <PickerRow label="性别" value={gender?.name} onTap={() => dispatch(Do.pickGender())} />
      <PickerRow
        label="出生日期"
        value={birthdayStr(state)}
        onTap={() => dispatch(Do.pickBirthday())}
      />
      {state.isNeedShowRemark && (
        <EditRow
          value={state.remark}
          onChange={(text) => dispatch(Do.remarkChanged(text))}
          label="备注"
          hint="请填写未使用身份证的原因"
        />
      )}
      <PhotoArea bytes={state.imageBytes} onTap={() => dispatch(Do.uploadImage())} />
      <div className="pc-next">
        <NextStepButton active={canGoNext(state)} onPressed={() => dispatch(Do.goNext())} />
      </div>
      <p className="pc-notice">
        <AssetImage path="assets/ic_warning_id_card.png" />
        <span>请使用本人有效身份证进行认证，认证通过后信息无法修改</span>
      </p>
      <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
    </div>
  );
}

export function PassportCertificationView({ state, dispatch }: Props) {
  return (
    <main className="passport-cert">
      <ThemedAppBar
        title="实名认证"
        titleWeight={600}
        showDivider={false}
        actions={[
          <span key="cs">
            {customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })}
          </span>,
        ]}
      />
      <div className="pc-body">
        <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
          {() => <Form state={state} dispatch={dispatch} />}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
