import type { EffectMap } from '../../../../platform/page_store';
import { parseChannelMessage } from '../../../../platform/web_view';
import { CommonAgreementActionCreator as Do, type CommonAgreementAction } from './action';
import type { CommonAgreementState } from './state';

/** What the agreement web page reaches beyond its own state. */
export interface CommonAgreementServices {
  /** The platform's own short toast; not awaited, so it outlives the page. */
  showNativeToast(text: string): void;
}

export function commonAgreementEffects(
  services: CommonAgreementServices,
): EffectMap<CommonAgreementState, CommonAgreementAction> {
  return {
    // Types are compared exactly; anything else, or no JSON object, does nothing.
    'CommonAgreementAction.messageReceived': ({ text }, { dispatch, mounted }) => {
      // A page that has closed speaks no more: a second end neither toasts nor closes.
      if (!mounted()) return;
      switch (parseChannelMessage(text)?.type) {
        case 'ANNUAL_REPORT_SUCCESS':
          dispatch(Do.updateAnnualReportSuccess());
          return;
        case 'ANNUAL_REPORT_MODIFY_SUCCESS':
          services.showNativeToast('修改成功');
          dispatch(Do.actionSuccess());
          return;
        case 'CLOSE_VIEW':
        case 'CLOSE_VIEW_SUCCESS':
          dispatch(Do.actionSuccess());
          return;
      }
    },
    'CommonAgreementAction.actionSuccess': (_action, { closeSelf }) => closeSelf(true),
    // The arrow and the back key alike: a filed report ends the visit with true.
    'CommonAgreementAction.backTapped': (_action, { state, closeSelf }) => {
      closeSelf(state().isAnnualReportSuccess ? true : undefined);
    },
  };
}
