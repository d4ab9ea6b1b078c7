import type { RealNameInfo } from '../../../dao/models/real_name_info';
import { maskIdNumber } from '../../../utils/id_number_mask';

/** What tells the identity checks apart: the texts, the SMS scene, the bar and the look. */
export interface IdentityCheckMember {
  readonly warning: string;
  readonly sceneCode: string;
  readonly buttonLabel: string;
  /** Its own bar closes the page with false; otherwise the bar pops as usual. */
  readonly backClosesWithFalse: boolean;
  readonly titleWeight: number;
  /** The class naming the member's colours and sizes in identity_check.css. */
  readonly look: 'ic-account' | 'ic-annual-report';
  /** The holder's line of the warning box, or none. */
  holderLine(info: RealNameInfo | undefined): string | undefined;
}

/** Only when both the name and the number are held. */
function heldHolderLine(info: RealNameInfo | undefined): string | undefined {
  const name = info?.real_name;
  const certNo = info?.realname_cert?.cert_no;
  return name && certNo ? `${name}，${maskIdNumber(certNo)}` : undefined;
}

export const CHANGE_PHONE_CHECK: IdentityCheckMember = {
  warning: '变更登录手机号前，需先进行身份验证!',
  sceneCode: 'VIP_0002',
  buttonLabel: '变更账号',
  backClosesWithFalse: true,
  titleWeight: 400,
  look: 'ic-account',
  holderLine: heldHolderLine,
};

export const DELETE_ACCOUNT_CHECK: IdentityCheckMember = {
  warning: '注销账号前，需先进行身份验证!',
  sceneCode: 'VIP_0001',
  buttonLabel: '注销账号',
  backClosesWithFalse: false,
  titleWeight: 400,
  look: 'ic-account',
  holderLine: heldHolderLine,
};

/** Before an annual report; its scene is also the one the typed code is checked under. */
export const ANNUAL_REPORT_CHECK: IdentityCheckMember = {
  warning: '年度报告申报前，需先进行身份验证',
  sceneCode: 'BIZLIC_AR_SUBMIT',
  buttonLabel: '下一步',
  backClosesWithFalse: true,
  titleWeight: 600,
  look: 'ic-annual-report',
  // The line is always there, with whatever the record holds.
  holderLine: (info) =>
    `${info?.real_name ?? ''}，${maskIdNumber(info?.realname_cert?.cert_no ?? '')}`,
};
