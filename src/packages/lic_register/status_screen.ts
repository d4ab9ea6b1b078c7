import { nationTypeList } from '../common/nation_table';

/** The sub-screens a channel's application status leads to. */
export type RegisterScreen = 'undo' | 'applyInfo' | 'progressing' | 'ctID' | 'success';

export interface RegisterPageInfo {
  readonly title: string;
  /** Index of the current timeline step. */
  readonly step: number;
  /** The application passed: the current step is drawn as reached. */
  readonly isSuccess: boolean;
  readonly pageType: RegisterScreen;
}

/** How a channel's page names its form and where its review stands on the timeline. */
export interface RegisterSteps {
  readonly formTitle: string;
  /** The timeline step of the review, the credential request and success. */
  readonly reviewStep: number;
}

const REVIEW_TITLE = '个体工商户审核结果';

/**
 * The sub-screen of an application status; none for a status the page does not
 * show (4, the failed registration, is handled before it gets here).
 */
export function pageInfoOfStatus(
  status: number | undefined,
  isNoticeAccepted: boolean,
  { formTitle, reviewStep }: RegisterSteps,
): RegisterPageInfo | undefined {
  const review = (pageType: RegisterScreen, isSuccess = false): RegisterPageInfo => ({
    title: REVIEW_TITLE,
    step: reviewStep,
    isSuccess,
    pageType,
  });
  switch (status) {
    case 1:
      return isNoticeAccepted
        ? { title: formTitle, step: 1, isSuccess: false, pageType: 'applyInfo' }
        : { title: '', step: 0, isSuccess: false, pageType: 'undo' };
    case 2:
      return review('progressing');
    case 3:
      return review('ctID');
    case 5:
      return review('success', true);
    default:
      return undefined;
  }
}

/** The row of the nation table named by a certificate's nationality, which lacks the "族". */
export function nationIndexOfNationality(nationality: string | undefined): number | undefined {
  if (!nationality) return undefined;
  const index = nationTypeList.findIndex((row) => row.name === `${nationality}族`);
  return index < 0 ? undefined : index;
}
