// One function per fixed message of the app; each returns the dialog's result,
// and only true confirms.
import { showAgreeDialog, showInfoDialog } from '../../packages/dialog/dialog_usecase';
import { INDUSTRY_NAME_INSTRUCTION } from '../../packages/lic_register/industry_instruction';
import type { Navigator } from '../../platform/navigator';

export { showBigImageDialog } from './big_image_dialog';
export { showSpanAgreeDialog } from './span_agree_dialog';
export { showStrongGuideDialog } from './strong_guide_dialog';

/**
 * true is the right or sole button, false the left one, undefined a close without a choice. Code
 * that looks for false alone misses the undefined case.
 */
type Result = Promise<boolean | undefined>;

/**
 * The three line breaks in the middle leave two blank lines between the paragraphs.
 */
const yearReportDelay =
  '您有年度报告未按时提交申报，个体户经营状态已被标记为经营异常，信用风险分类登记将被降为“警示”，可能会您的经营、投融资、取得政府供应土地、进出口、出入境、注册新公司、招投标、政府采购、取得荣誉、安全许可、生产经营许可、从业任职资格、资质审核、监督检查等事项。' +
  '\n\n\n' +
  '您可联系平台客服协助您处理相关事宜。';

/** Shorter messages read best centred; longer ones wrap, and read best from the left. */
export function errorMessageAlign(message: string): 'center' | 'left' {
  // length counts UTF-16 units, so a common Chinese character counts as one: 14 of them give
  // center, 15 give left.
  return message.length < 15 ? 'center' : 'left';
}

/** Shows nothing for a missing or empty message, and does not wait for the dialog. */
export function showErrorMsgDialog(navigator: Navigator, message: string | undefined): void {
  // undefined and the empty string are both falsy, so one check covers them and the navigator
  // stays untouched.
  if (!message) return;
  // void marks the promise as dropped on purpose; callers get no result and cannot tell when the
  // dialog closes.
  void showInfoDialog(navigator, message, { contentTextAlign: errorMessageAlign(message) });
}

export const showIndustryInfoDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, INDUSTRY_NAME_INSTRUCTION, {
    title: '个体工商户名称说明',
    contentTextAlign: 'left',
  });

export const showBizScopeInstructionDialog = (navigator: Navigator): Result =>
  showInfoDialog(
    navigator,
    '经营范围，是指个体工商户开展经营活动所属的行业类别。您选定的经营范围将体现在最终生成的《营业执照》上。请谨慎选择！',
    { title: '注意' },
  );

/**
 * false here means carrying on with the current document, not cancelling; undefined means neither
 * was chosen.
 */
export const showChineseNeedUseIDCardAuthDialog = (navigator: Navigator): Result =>
  showAgreeDialog(
    navigator,
    '中国大陆地区用户请使用身份证认证，如继续使用其他身份证件，请阐述原因',
    '提示',
    { leftText: '继续当前认证', rightText: '使用身份证认证' },
  );

/**
 * Without labels of its own the dialog shows 取消 on the left and 同意 on the right.
 */
export const showConfirmSubmitManualReviewDialog = (navigator: Navigator): Result =>
  showAgreeDialog(navigator, '确定要提交人工审核吗？', '人工审核');

/**
 * Manual review sits on the left, so choosing it gives false and collecting the face again gives
 * true. A caller that treats false as a cancel would lose the review request.
 */
export const showFaceManualReviewDialog = (navigator: Navigator): Result =>
  showAgreeDialog(navigator, '人脸识别失败，如确认信息无误，您可以提交人工审核', '提示', {
    leftText: '人工审核',
    rightText: '重新采集',
  });

export const showNetworkErrorDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '请检查网络设置', { title: '网络错误' });

/**
 * true asks for customer service, but no chat is opened here; the caller has to act on the result.
 */
export const showYearReportDelayDialog = (navigator: Navigator): Result =>
  showAgreeDialog(navigator, yearReportDelay, '提示', {
    leftText: '暂不处理',
    rightText: '联系客服',
  });

export const showAuthFailedDialog = (navigator: Navigator, message: string): Result =>
  showInfoDialog(navigator, message, { title: '认证失败' });

/**
 * No title is passed, so the dialog falls back to 提示.
 */
export const showChangeBizScopeNoDifferenceDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '您选择的经营范围与变更前的经营范围一致，提交失败');

export const showLogoutDialog = (navigator: Navigator): Result =>
  showAgreeDialog(navigator, '确定要退出登录吗？', '退出登录');

export const showIDCardUpdateSuccessDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '身份证件已更新成功', { title: '验证通过' });

export const showBIZAuthFailedDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '经市场监督管理部门核验，您暂不具备申请资质，更多信息可咨询客服', {
    title: '个体工商户注册失败',
  });

export const showBIZAuthOnGoingDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '您的个体工商户还在申请中，申请成功后才可以完成任务', {
    title: '个体工商户申请中',
  });

export const showWrongDialog = (navigator: Navigator, message: string): Result =>
  showInfoDialog(navigator, message, { title: '错误' });

export const showConfirmBizScopeDialog = (navigator: Navigator): Result =>
  showInfoDialog(navigator, '每个职业至少需要选择一项经营范围', { title: '提醒' });

/**
 * Asks the question and nothing more: the deletion itself is left to the caller, on true.
 */
export const showDeleteBankCardDialog = (
  navigator: Navigator,
  bankName: string,
  accountNumber: string,
): Result =>
  showAgreeDialog(navigator, `删除${bankName}账户：${accountNumber}？`, '删除收款账户', {
    rightText: '删除',
  });

/**
 * As in the face dialog, the left button is the manual review: false asks for it, true for another
 * upload.
 */
export const showIDCardManualReviewDialog = (navigator: Navigator): Result =>
  showAgreeDialog(
    navigator,
    '证件照片识别信息与输入信息不符，如确认信息无误，您可以使用人工审核',
    '提示',
    { leftText: '人工审核', rightText: '重新上传' },
  );

export const showBankCardBindPhoneDescriptionDialog = (navigator: Navigator): Result =>
  showInfoDialog(
    navigator,
    '银行预留手机号是办理银行卡时所填写的手机号码，如预留手机号已忘记或已停用，请联系银行客服更新处理。',
    { title: '手机号说明' },
  );

/**
 * The alternative is on the left again: false chooses the bank card, true another try.
 */
export const showChooseBankCardAuthDialog = (navigator: Navigator): Result =>
  showAgreeDialog(navigator, '若您人脸识别一直不通过，可尝试使用银行卡完成认证', '实名认证', {
    contentTextAlign: 'left',
    leftText: '银行卡认证',
    rightText: '再试一次',
  });

/**
 * Content comes before title, and both are strings, so swapped arguments would still compile.
 */
export const showDeleteBizBinNewDialog = (
  navigator: Navigator,
  content: string,
  title: string,
): Result =>
  showAgreeDialog(navigator, content, title, { contentTextAlign: 'left', rightText: '立即注销' });

/**
 * leftText is left out, so the left button keeps the default 取消.
 */
export const showDeleteEle2Dialog = (navigator: Navigator): Result =>
  showAgreeDialog(
    navigator,
    '点击“确定”后，已提交的实名信息会被清除，请确定是否需要重新认证',
    '提示',
    { rightText: '确定' },
  );
