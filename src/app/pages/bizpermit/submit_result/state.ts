import type { RouteParams } from '../../../../platform/router';
import { routeTextOrEmpty } from '../../base/route_values';

export interface ApplyBizPermitSubmittedState {
  /** The outcome word, decoded once from the route; "" when it does not decode. */
  readonly status: string;
}

interface OutcomeLook {
  readonly icon: string;
  readonly statusText: string;
  readonly statusPrompt: string;
}

const SUBMITTED_ICON = 'assets/ic_biz_result_submitted.png';
const SUCCESS_ICON = 'assets/ic_biz_result_success.png';

// Compared letter by letter; "verifing" is the word the openers send.
const LOOKS: Readonly<Record<string, OutcomeLook>> = {
  failed: {
    icon: 'assets/ic_biz_result_failed.png',
    statusText: '申请失败',
    statusPrompt: '经市场监督管理部门核验，您暂不具备申请成为个体工商户的资质，申请失败',
  },
  submitted: {
    icon: SUBMITTED_ICON,
    statusText: '提交成功',
    statusPrompt: '您的个体工商户注册申请已提交成功，预计1个工作日反馈审批结果',
  },
  success: {
    icon: SUCCESS_ICON,
    statusText: '个体工商户申请审批通过',
    statusPrompt:
      '您的个体工商户注册申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照，预计30分钟后可在“我的”页面中查看',
  },
  verifing: {
    icon: SUBMITTED_ICON,
    statusText: '提交成功，实名信息认证中',
    statusPrompt:
      '您的身份信息可能近期发生过变更，请下载官方可信身份认证平台 CTID App生成“居民身份网络可信凭证”，以便市场监督管理部门完成审核',
  },
};

const OTHER_WORD: OutcomeLook = { icon: SUCCESS_ICON, statusText: '', statusPrompt: '' };

/** The icon, headline and prompt of the outcome word; any other word has the success icon alone. */
export function outcomeLook({ status }: ApplyBizPermitSubmittedState): OutcomeLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status]! : OTHER_WORD;
}

export function initApplyBizPermitSubmittedState(
  params: RouteParams,
): ApplyBizPermitSubmittedState {
  return { status: routeTextOrEmpty(params, 'param') };
}
