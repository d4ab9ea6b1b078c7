import type { AuditInfo } from '../../../dao/models/audit_info';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';

/** The mainland resident identity card: its own layout, the live face check and the deletion. */
export const ID_CARD_TYPE = 13;

/** Audit states of `AuditInfo.status`. */
export const AuditStatus = { inReview: 1, rejected: 2, passed: 3 } as const;

// There is no type 8.
const CERT_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '台湾身份证'],
  [2, '港澳居民来往内地通行证'],
  [3, '护照'],
  [4, '其他证件'],
  [5, '台湾居民来往大陆通行证'],
  [6, '香港永久性居民身份证'],
  [7, '澳门居民身份证'],
  [9, '港澳居民居住证'],
  [10, '台湾居民居住证'],
  [11, '外国人永久居留身份证'],
  [12, '外国人工作许可证'],
  [13, '身份证'],
]);

const GENDER_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '男'],
  [2, '女'],
]);

/** The credential's name; "" for a type the table lacks. */
export function certName(type: number | undefined): string {
  return (type !== undefined && CERT_NAMES.get(type)) || '';
}

export function genderName(gender: number | undefined): string {
  return (gender !== undefined && GENDER_NAMES.get(gender)) || '';
}

export const isIdCard = (info: AuditInfo): boolean => info.type === ID_CARD_TYPE;

/** A passed identity-card review can be given up: the "重新认证" button, and the check before deleting. */
export const canDeleteEle2 = (info: AuditInfo | undefined): boolean =>
  info?.status === AuditStatus.passed && info.type === ID_CARD_TYPE;

export interface MainButton {
  readonly text: string;
  /** What a tap dispatches; none for a state the page does not know. */
  readonly action?: ManualVerificationAction;
}

/** The full-width button under the list, by audit state and credential. */
export function mainButtonOf(info: AuditInfo): MainButton {
  switch (info.status) {
    case AuditStatus.inReview:
      return { text: '点击更新审核进度', action: Do.fetchData() };
    case AuditStatus.rejected:
      return { text: '重新认证', action: Do.openCertificationEntrance() };
    case AuditStatus.passed:
      return {
        text: '下一步',
        action: isIdCard(info) ? Do.tryLiveDetection() : Do.openUserInfo(),
      };
    default:
      return { text: '' };
  }
}
