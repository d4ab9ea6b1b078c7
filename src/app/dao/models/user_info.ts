import {
  bool,
  hashFields,
  int,
  record,
  sameFields,
  text,
} from '../../../packages/api/model/record';

/** Real-name state; the server code of each member is its position + 1. */
export const UserRealNameStatusType = {
  notCertified: 'notCertified',
  progress: 'progress',
  certified: 'certified',
} as const;
export type UserRealNameStatusType =
  (typeof UserRealNameStatusType)[keyof typeof UserRealNameStatusType];

const statusByCode: readonly UserRealNameStatusType[] = ['notCertified', 'progress', 'certified'];

/** Verification ladder; the server code of each member is its position. */
export const UserRealNameVerifyStatusType = {
  notCertified: 'notCertified',
  ocrPassed: 'ocrPassed',
  manualReviewSubmitted: 'manualReviewSubmitted',
  ele2Passed: 'ele2Passed',
  manualReviewFailed: 'manualReviewFailed',
  ele4Passed: 'ele4Passed',
  manualReviewSuccess: 'manualReviewSuccess',
  liveDetectionPassed: 'liveDetectionPassed',
  aliPayPassed: 'aliPayPassed',
} as const;
export type UserRealNameVerifyStatusType =
  (typeof UserRealNameVerifyStatusType)[keyof typeof UserRealNameVerifyStatusType];

// The service's own order: code 2 is the manual review, code 3 the two-element check.
const verifyStatusByCode: readonly UserRealNameVerifyStatusType[] = [
  'notCertified',
  'ocrPassed',
  'manualReviewSubmitted',
  'ele2Passed',
  'manualReviewFailed',
  'ele4Passed',
  'manualReviewSuccess',
  'liveDetectionPassed',
  'aliPayPassed',
];

// A fraction, a negative code or one past the end finds no member.
export function parseToRealNameStatusType(
  status: number | null | undefined,
): UserRealNameStatusType {
  return (typeof status === 'number' ? statusByCode[status - 1] : undefined) ?? 'notCertified';
}

export function parseToRealNameVerifyStatusType(
  status: number | null | undefined,
): UserRealNameVerifyStatusType {
  return (typeof status === 'number' ? verifyStatusByCode[status] : undefined) ?? 'notCertified';
}

export const UserRealNameStatusEx = {
  value: (member: UserRealNameStatusType): number => statusByCode.indexOf(member) + 1,
  /** Text form, e.g. "UserRealNameStatusType.certified". */
  describe: (member: UserRealNameStatusType): string => `UserRealNameStatusType.${member}`,
} as const;

export const UserRealNameAuthStatusEx = {
  value: (member: UserRealNameVerifyStatusType): number => verifyStatusByCode.indexOf(member),
  /** Text form, e.g. "UserRealNameVerifyStatusType.ele2Passed". */
  describe: (member: UserRealNameVerifyStatusType): string =>
    `UserRealNameVerifyStatusType.${member}`,
} as const;

const fields = {
  nick_name: text(),
  head_img_url: text(),
  phone_no: text(),
  area_code: text(),
  realname_status: int(),
  verify_status: int(),
  is_abroad: bool(),
  is_need_review: bool(),
  idcard_validate_status: int({ default: 1 }),
};
const fieldNames = Object.keys(fields) as (keyof typeof fields)[];

/** The signed-in account. */
export class UserInfo extends record('UserInfo', fields) {
  /** The user manager's value before any account data is known. */
  static get empty(): UserInfo {
    return new UserInfo({ phone_no: '' });
  }

  get realNameStatusType(): UserRealNameStatusType {
    return parseToRealNameStatusType(this.realname_status);
  }

  get realNameVerifyStatusType(): UserRealNameVerifyStatusType {
    return parseToRealNameVerifyStatusType(this.verify_status);
  }

  get isRealNameVerified(): boolean {
    return this.realname_status === UserRealNameStatusEx.value('certified');
  }

  /** The user may start or redo the identity-card forms. */
  get isValidStatusForVerify(): boolean {
    const s = this.realNameVerifyStatusType;
    return s === 'notCertified' || s === 'ocrPassed' || s === 'manualReviewFailed';
  }

  /** Identity confirmed without a live face check yet. */
  get isNeedFaceVerify(): boolean {
    const s = this.realNameVerifyStatusType;
    return s === 'ele4Passed' || s === 'aliPayPassed';
  }

  get isVerifyStatusManualSubmitted(): boolean {
    return this.realNameVerifyStatusType === 'manualReviewSubmitted';
  }

  get isVerifyStatusManualSuccess(): boolean {
    return this.realNameVerifyStatusType === 'manualReviewSuccess';
  }

  get isVerifyStatusEle2Passed(): boolean {
    return this.realNameVerifyStatusType === 'ele2Passed';
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, fieldNames);
  }

  hashCode(): number {
    return hashFields(...fieldNames.map((name) => this[name]));
  }
}
