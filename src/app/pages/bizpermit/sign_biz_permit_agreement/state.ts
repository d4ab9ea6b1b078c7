import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import type { BizChangeResultData } from '../../../network/response/lic_change_datas';
import type { HasAddressLoad } from '../../base/address_load';
import type { HasProgressbar } from '../../base/progressbar_action';
import { routeIntOrNone } from '../../base/route_values';
import { WebViewCompleter } from '../../base/web_view_completer';

/** No licence given. */
export const NO_LICENCE_ID = -1;

export interface SignBizPermitAgreementState extends HasProgressbar, HasAddressLoad {
  /** Each segment decoded once and read as a decimal integer; none when it does not read. */
  readonly scene: number | undefined;
  readonly aicNo: number | undefined;
  readonly licenseId: number | undefined;
  /** Completed once, when the web view exists; every copy of the state shares it. */
  readonly controllerCompleter: WebViewCompleter;
}

/** What finishing the signing leads to. */
export type SignFollowUp = 'register' | 'change' | 'cancel' | 'yearReport';

const REGISTRATION_TITLE = '个体工商户登记管理合作协议';

const SCENES: Readonly<
  Record<number, { readonly title: string; readonly followUp: SignFollowUp }>
> = {
  1: { title: REGISTRATION_TITLE, followUp: 'register' },
  2: { title: '变更协议', followUp: 'change' },
  12: { title: '变更协议', followUp: 'change' },
  3: { title: '个体工商户注销申请', followUp: 'cancel' },
  10: { title: '个体工商户注销申请', followUp: 'cancel' },
  4: { title: REGISTRATION_TITLE, followUp: 'yearReport' },
};

const sceneRow = (scene: number | undefined) =>
  scene !== undefined && Object.hasOwn(SCENES, scene) ? SCENES[scene] : undefined;

export function getTitleText(scene: number | undefined): string {
  return sceneRow(scene)?.title ?? REGISTRATION_TITLE;
}

/** None for a scene no follow-up belongs to. */
export function followUpOf(scene: number | undefined): SignFollowUp | undefined {
  return sceneRow(scene)?.followUp;
}

/** The route as the page can act on it: every segment a number. */
export function signingRoute(state: SignBizPermitAgreementState) {
  const { scene, aicNo, licenseId } = state;
  if (scene === undefined || aicNo === undefined || licenseId === undefined) return undefined;
  return { scene, aicNo, licenseId };
}

const CHANGE_RESULT_WORDS = {
  success: 'apply_approved',
  failure: 'realname_failed',
  inProgress: 'submit_success',
} as const;

/**
 * The change result page's status word and its explanation (only a failure
 * carries one); none for an answer without a result.
 */
export function changeResultPage(
  answer: BizChangeResultData,
): { readonly status: string; readonly describe: string } | undefined {
  if (answer.result === undefined) return undefined;
  const describe = answer.result === 'failure' ? (answer.fail_message ?? '') : '';
  return { status: CHANGE_RESULT_WORDS[answer.result], describe };
}

export function initSignBizPermitAgreementState(params: RouteParams): SignBizPermitAgreementState {
  return {
    isProgressBarShowing: false,
    scene: routeIntOrNone(params, 'scene'),
    aicNo: routeIntOrNone(params, 'aic_no'),
    licenseId: routeIntOrNone(params, 'id'),
    controllerCompleter: new WebViewCompleter(),
    address: LoadState.blank,
  };
}
