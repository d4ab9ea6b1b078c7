/*
 * Draws the declaration a user reads before applying, with the button that accepts it and a
 * customer service entry in the app bar. Both taps are dispatched as actions, and what the button
 * opens is decided in the effects from the route's number, so nothing here depends on it.
 */
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { expand } from '../../../../packages/buttons/box_constraints';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  customerServiceActionWidget,
  SafeInstructionFooter,
} from '../../../widgets/common_widgets';
import { RegistrationPolicyActionCreator as Do, type RegistrationPolicyAction } from './action';
import type { RegistrationPolicyState } from './state';
import './registration_policy.css';

type Props = StoreViewProps<RegistrationPolicyState, RegistrationPolicyAction>;

/**
 * Set in bold between the opening 本人 and REST. The three form one running text, so a change of
 * wording in one has to be read with the others.
 */
const STRESSED =
  '确认不是在职国家公职人员、现役军人（含武警）；不是公立医院的医生及专职律师等有特殊执业规定的人员，不是低保户、困难户等';
/**
 * The line breaks are plain characters in the text; HTML collapses them unless the paragraph's
 * style preserves white space, so the paragraph gap depends on the stylesheet.
 */
const REST =
  '因注册个体工商户可能影响正在或以后准备享受当地低收入人群政策性优惠、保障或救济待遇等人员。\n\n本人确认不存在政策法规或合同约定禁止或限制注册成为个体工商户的情形，本人理解且同意，如因注册个体工商户产生不利影响和责任，与栖岚台无关。';

/** The declaration a user accepts before a licence application. */
export function RegistrationPolicyView({ state, dispatch }: Props) {
  return (
    <div className="registration-policy-page">
      <ThemedAppBar
        title="申请须知"
        titleWeight={400}
        showDivider
        actions={[customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]}
      />
      <div className="registration-policy-body">
        <p className="registration-policy-text">
          本人
          <strong className="registration-policy-stressed">{STRESSED}</strong>
          {REST}
        </p>
        <div className="registration-policy-space" />
        <div className="registration-policy-button">
          <QRaisedButton
            text="申请个体工商户"
            constraints={expand({ height: dp(44) })}
            onPressed={() => dispatch(Do.action())}
          />
        </div>
        <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" bgColor="#ffffff" />
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </div>
  );
}
