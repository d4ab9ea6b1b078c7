import type { RouteParams } from '../../../../platform/router';
import { routeTextOrEmpty } from '../../base/route_values';

export interface UpdateBizPermitResultState {
  /** The status word, decoded once from the route. */
  readonly status: string;
  /** The explanation sent with it; may be empty. */
  readonly describe: string;
}

interface StatusLook {
  readonly image: string | undefined;
  readonly title: string;
  readonly prompt: string;
}

const SUBMITTED = 'assets/ic_biz_result_submitted.png';

// Compared letter by letter, "relname" as the service writes it.
const LOOKS: Readonly<Record<string, StatusLook>> = {
  relname_in_progress: {
    image: SUBMITTED,
    title: '实名校验中',
    prompt: '您的实名信息已提交至国家市场监督管理总局，校验通过后可申请变更经营范围',
  },
  realname_failed: {
    image: 'assets/ic_biz_result_failed.png',
    title: '申请失败',
    prompt: '经市场监督管理部门核验，您的实名认证信息校验失败，变更失败',
  },
  apply_approved: {
    image: 'assets/ic_biz_result_success.png',
    title: '审批通过',
    prompt: '您的营业执照变更申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照',
  },
  submit_success: {
    image: SUBMITTED,
    title: '变更申请提交成功',
    prompt:
      '您的营业执照变更申请已提交至国家市场监督管理总局，审批通过后，即可查看变更后的电子营业执照',
  },
};

const NO_LOOK: StatusLook = { image: undefined, title: '', prompt: '' };

/** The image, title and explanation of the status word; the description sent comes first. */
export function statusLook({ status, describe }: UpdateBizPermitResultState): StatusLook {
  const look = Object.hasOwn(LOOKS, status) ? LOOKS[status]! : NO_LOOK;
  return describe !== '' ? { ...look, prompt: describe } : look;
}

export function initUpdateBizPermitResultState(params: RouteParams): UpdateBizPermitResultState {
  return {
    status: routeTextOrEmpty(params, 'status'),
    describe: routeTextOrEmpty(params, 'describe'),
  };
}
