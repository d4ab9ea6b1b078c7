/*
 * Draws the bank-card check as a controlled form: card number, phone with its code button, SMS
 * code and the next button. Values come from the store's state and each edit or tap goes back as
 * an action, so the view keeps nothing of its own. The one thing read from elsewhere is the lock
 * map, which comes from the same services object the effects are built with and tells how long a
 * resend must still wait.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { CodeRow } from '../../../widgets/code_row';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { NextStepButton } from '../../../widgets/next_step_button';
import { PlainField } from '../../../widgets/plain_field';
import { BankCardCertActionCreator as Do, type BankCardCertAction } from './action';
import type { BankCardCertServices } from './effect';
import { canSubmit, type BankCardCertState } from './state';
import './bank_card_certification.css';

type Props = StoreViewProps<BankCardCertState, BankCardCertAction>;

const HINT =
  '请使用本人银行卡认证，为防止个人身份被冒用，银行卡仅作为身份校验依据，可不作为收款使用。';

/**
 * Call this once per page, not during a render: each call makes a new component type, and the form
 * would be mounted afresh, losing focus.
 */
export function bankCardCertView({ lockedPhoneMap }: Pick<BankCardCertServices, 'lockedPhoneMap'>) {
  return function BankCardCertView({ state, dispatch }: Props) {
    // Looked up on each render for the number now in the field, so it is not part of the state. At
    // 1 or more the phone field is disabled; at 0 it can be edited again.
    const secondsLeft = lockedPhoneMap.getExpireTime(state.phoneNo);
    return (
      <main className="bank-card-cert">
        <ThemedAppBar title="身份校验" titleWeight={600} showDivider={false} />
        <div className="bcc-body">
          <hr className="bcc-divider" />
          <PlainField
            className="bcc-field"
            value={state.bankCardNo}
            onChange={(text) => dispatch(Do.bankCardNoChanged(text))}
            hint="请输入银行卡号"
          />
          <hr className="bcc-divider" />
          <CodeRow
            className="bcc-phone-row"
            field={{
              className: 'bcc-field',
              value: state.phoneNo,
              // The init effect sends this same action to fill in a number that is still locked
              // when the page is reopened.
              onChange: (text) => dispatch(Do.phoneNoChanged(text)),
              hint: '请输入银行预留手机号',
              // The number cannot change while its countdown runs.
              disabled: secondsLeft >= 1,
            }}
            secondsLeft={secondsLeft}
            onGetCode={() => dispatch(Do.getVerifyCode())}
          >
            <button
              type="button"
              className="bcc-info"
              aria-label="手机号说明"
              onClick={() => dispatch(Do.showPhoneDescription())}
            >
              <AssetImage path="assets/ic_verify_code_explanation_indicator.png" />
            </button>
          </CodeRow>
          <hr className="bcc-divider" />
          <PlainField
            className="bcc-field"
            value={state.verifyCode}
            onChange={(text) => dispatch(Do.verifyCodeChanged(text))}
            hint="请输入验证码"
          />
          <div className="bcc-next">
            <NextStepButton active={canSubmit(state)} onPressed={() => dispatch(Do.submitEle4())} />
          </div>
          <p className="bcc-hint">
            <AssetImage path="assets/ic_warning_id_card.png" />
            <span>{HINT}</span>
          </p>
          <div className="bcc-space" />
          <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
          {createProgressBar(state.isProgressBarShowing)}
        </div>
      </main>
    );
  };
}
