import type { Navigator } from '../../../platform/navigator';
import { toastError } from '../../../packages/api/default_toast';
import type { NException } from '../../../packages/qlt_network';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { UserInfo, UserRealNameVerifyStatusType } from '../../dao/models/user_info';

/** Codes of a missing precondition: the guide's dialog is their only report. */
const GUIDED_CODES: ReadonlySet<string> = new Set([
  '1026',
  '1034',
  '1039',
  '1040',
  '1041',
  '1042',
  '1043',
  '1046',
  '1054',
]);

/** The error callback of the task requests: quiet for the guided codes, the default toast otherwise. */
export function taskOperationOnError(error: NException): void {
  if (GUIDED_CODES.has(error.code)) return;
  toastError(error);
}

/** The licence steps the guide leads to; each completes when its step is done. */
export interface TaskLicenceSteps {
  /** The application in the new-economy channel. */
  applyAic2(navigator: Navigator): Promise<void>;
  /** The application in the shared channel. */
  tryApplyBizPermit(navigator: Navigator): Promise<void>;
  /** Shows why the shared channel's application stands still (statuses 2, 5 and 7) and answers true, else false. */
  isNeedShowBIZAuthFailedDialog(navigator: Navigator, applyStatus: number): Promise<boolean>;
}

/** What the guide reaches; page helpers resolve when their page closes. */
export interface TaskGuideServices {
  showStrongGuideDialog(
    navigator: Navigator,
    buttonText: string,
    content: string,
    title: string,
    options: { height?: number },
  ): Promise<boolean | undefined>;
  isLoggedIn(): boolean;
  /** The user held in memory; none when nothing is held. */
  userFromMemory(): UserInfo | undefined;
  fetchUserInfo(): Promise<UserInfo | undefined>;
  handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType | undefined,
    options: { isFromTaskRepo: boolean },
  ): Promise<void>;
  openUserInfo(navigator: Navigator): Promise<unknown>;
  openSignInfo(navigator: Navigator): Promise<unknown>;
  openLicZizIrApply(navigator: Navigator): Promise<unknown>;
  openBizPermitDetail(navigator: Navigator, defaultAicNo: number): Promise<unknown>;
  openTaskAddAccount(navigator: Navigator): Promise<unknown>;
  /** The shared channel's application status; none when it cannot be read. */
  getBizPermitApplyStatus(): Promise<number | undefined>;
  readonly licence: TaskLicenceSteps;
}

interface GuideRow {
  readonly title: string;
  readonly content: string;
  readonly button: string;
  /** dp(180) for most; the payee-account dialogs keep the dialog's own height. */
  readonly scaledHeight: boolean;
  /** What the button leads to; awaited or not as the row says. */
  readonly step: (services: TaskGuideServices, navigator: Navigator) => Promise<unknown> | void;
}

const UNREGISTERED = {
  title: '未注册个体工商户',
  content: '您需要注册个体工商户后才\n可以完成任务。',
  button: '去注册',
  scaledHeight: true,
};

const addAccount = (content: string, title: string): GuideRow => ({
  title,
  content,
  button: '去添加',
  scaledHeight: false,
  step: (s, n) => void s.openTaskAddAccount(n),
});

async function realNameStep(services: TaskGuideServices, navigator: Navigator): Promise<void> {
  if (!services.isLoggedIn()) return;
  const user = services.userFromMemory() ?? (await services.fetchUserInfo());
  if (!user) return;
  if (!user.isRealNameVerified) {
    await services.handleRealNameVerifyStatus(navigator, user.realNameVerifyStatusType, {
      isFromTaskRepo: true,
    });
    return;
  }
  void services.openUserInfo(navigator);
}

export const TASK_GUIDE_ROWS: Readonly<Record<string, GuideRow>> = {
  '1026': {
    title: '您尚未认证',
    content: '实名认证后才可以完成任务哦',
    button: '去认证',
    scaledHeight: true,
    step: realNameStep,
  },
  '1034': {
    title: '您尚未签约',
    content: '签约后才可以完成任务哦',
    button: '立即签约',
    scaledHeight: true,
    step: (s, n) => void s.openSignInfo(n),
  },
  '1046': { ...UNREGISTERED, step: (s, n) => s.licence.applyAic2(n) },
  '1054': { ...UNREGISTERED, step: (s, n) => s.openLicZizIrApply(n) },
  '1040': { ...UNREGISTERED, step: (s, n) => s.licence.tryApplyBizPermit(n) },
  '1039': {
    title: '经营范围变更',
    content: '您需要变更个体工商户的经营范围',
    button: '去变更',
    scaledHeight: true,
    step: (s, n) => void s.openBizPermitDetail(n, 1),
  },
  '1041': addAccount('您需要添加银行卡或支付宝账号用于商户结算', '需要添加收款账户'),
  '1042': addAccount('您需添加银行卡信息用于商户结算', '需要添加银行卡号'),
  '1043': addAccount('您需添加支付宝账号信息用于商户结算', '需添加支付宝账号'),
};

/**
 * Turns a refused task request into the dialog naming the missing step and,
 * on its button, that step. Completes when the guide has ended.
 */
export async function taskOperationGuide(
  services: TaskGuideServices,
  navigator: Navigator,
  code: string,
): Promise<void> {
  const row = TASK_GUIDE_ROWS[code];
  if (!row) return;
  if (code === '1040') {
    const status = await services.getBizPermitApplyStatus();
    // Without a status nothing can be decided: the guide ends quietly.
    if (status === undefined) return;
    if (await services.licence.isNeedShowBIZAuthFailedDialog(navigator, status)) return;
  }
  const accepted = await services.showStrongGuideDialog(
    navigator,
    row.button,
    row.content,
    row.title,
    row.scaledHeight ? { height: dp(180) } : {},
  );
  if (accepted !== true) return;
  await row.step(services, navigator);
}
