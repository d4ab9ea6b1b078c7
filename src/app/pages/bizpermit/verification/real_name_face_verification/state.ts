/**
 * Holds the one flag the face check page's progress bar follows, initially false.
 */
export interface RealNameFaceVerificationState {
  readonly isProgressBarShowing: boolean;
}

export function initRealNameFaceVerificationState(): RealNameFaceVerificationState {
  return { isProgressBarShowing: false };
}

export const NOTICE_TEXT = '年度报告申报前，需先进行身份验证';
