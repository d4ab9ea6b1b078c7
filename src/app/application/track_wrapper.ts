/*
 * Turns app actions into named analytics events and sets or clears the analytics user id. The
 * exported classes hold fixed event ids; every event passes through the module's _track into
 * _TrackCommon, which adds the app flavour and hands the event to the analytics service. Licence
 * application events first have their registration place number translated into a word. The
 * classes keep no state and cannot be instantiated from outside. Only the log-in has an order to
 * keep: the user id, then the duration event, then the success event.
 */
import { analytics } from '../../platform/analytics';
import { AppConfig } from './app_config';

/** Channel words of the registration place numbers, sent as "aic_no". */
const AIC_WORDS: ReadonlyMap<number, string> = new Map([
  [1, 'gongxiang'],
  [2, 'xinjingji'],
  [3, 'CtoB'],
  [4, 'gansu'],
]);

/**
 * A number outside the table gives undefined instead of an error: 3 gives "CtoB", 9 gives
 * undefined. The caller has to deal with the missing word.
 */
function _aicString(aicNo: number): string | undefined {
  return AIC_WORDS.get(aicNo);
}

/** The one send step: every event carries "env", the flavour, over any env the caller gave. */
class _TrackCommon {
  /**
   * Spreading an undefined variable adds nothing, so an event without variables still goes out
   * with env alone. The returned promise is the analytics call's own, so a failed send reaches
   * whoever awaits it.
   */
  static _track(eventId: string, variable?: Record<string, string>): Promise<void> {
    // The env key stands after the spread because the later key wins; placed first, it could be
    // overwritten by the caller. Building a new object also leaves the caller's own unchanged.
    const variables = { ...variable, env: AppConfig.flavor };
    return analytics().trackEvent({ eventId, variables });
  }
}

const _track = (eventId: string, variable?: Record<string, string>) =>
  _TrackCommon._track(eventId, variable);

/** Events of the licence application that name the registration channel. */
export class TrackEcoApply {
  private constructor() {}

  /**
   * The methods below differ only in the event id they pass here. With aicNo 4 the event carries
   * aic_no "gansu" next to env.
   */
  private static _trackApplyFlow(eventId: string, aicNo: number): Promise<void> {
    const word = _aicString(aicNo);
    // An unknown place number drops the aic_no key altogether, so no undefined value is sent under
    // it. The event itself still goes out, with env alone.
    return _track(eventId, word === undefined ? undefined : { aic_no: word });
  }

  /**
   * Here and in the methods below the class is called by its name and not through "this", so a
   * method can be passed on as a bare callback.
   */
  static trackClickBizScopeForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualBusinessScopeClick', aicNo);
  }
  static trackClickBizScopeSaveForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualBusinessScopeSave', aicNo);
  }
  static trackDisplayBasicInfoForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualInformation', aicNo);
  }
  static trackClickCustomerServiceForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualCustomerService', aicNo);
  }
  static trackClickIndustryForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualJargonClick', aicNo);
  }
  static trackClickFinishCTIDForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualCTIDFinishClick', aicNo);
  }
  static trackDisplayCTIDForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualReviewCTID', aicNo);
  }
  static trackClickAnnualReportStatusForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualAnnualReportClick', aicNo);
  }
  static trackDisplayUnderReviewForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualReview', aicNo);
  }
  static trackDisplayRegistrationPolicyForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualNotice', aicNo);
  }
  static trackClickAgreementForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualAgreementClick', aicNo);
  }
  static trackClickSubmitInfoForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualSubmitClick', aicNo);
  }
  static trackDisplaySuccessForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualPass', aicNo);
  }
  static trackClickCTIDGuideForEco(aicNo: number): Promise<void> {
    return TrackEcoApply._trackApplyFlow('NewE_IndividualCTIDGuideClick', aicNo);
  }
}

/** The agreement page's application entry. */
export class TrackNewApply {
  private constructor() {}

  /**
   * Takes no place number, so this event carries no aic_no, unlike those of TrackEcoApply.
   */
  static trackClickBizApplyForNew(): Promise<void> {
    return _track('ClickAgreementPageIndividual');
  }
}

/**
 * The two fields count only as a pair: when either is unset, setupUserID sends no log-in event at
 * all.
 */
export interface LoginTiming {
  /** Milliseconds from opening the log-in page to the log-in. */
  loginDuration?: number;
  /** "loginByOneClick" or "loginBySms": also the id of the event that carries the duration. */
  loginType?: string;
}

/** The app's one door to the analytics service: one method per event. */
export class TrackWrapper {
  private constructor() {}

  /**
   * Each of these fields returns the promise of its send, so a caller that drops the promise also
   * drops the news of a failure.
   */
  static trackLaunchApp = () => _track('LaunchApp');
  static trackAppResumed = () => _track('AppResumed');
  static trackAppPaused = () => _track('AppPaused');
  /**
   * setupUserID sends this event itself after a timed log-in; calling it there as well would count
   * one log-in twice.
   */
  static trackLoginSuccess = () => _track('LoginSuccess');
  static trackClickLogin = () => _track('ClickLogin');
  static trackClickBanner = () => _track('ClickBanner');
  /**
   * The home page, the agreement page and the mine page use separate ids for their licence
   * entries, which keeps the entries apart in the statistics.
   */
  static trackClickBizApply = () => _track('ClickHomePageIndividual');
  static trackClickAnnualReportApply = () => _track('ClickHomePageAnnualReport');
  static trackClickSignNow = () => _track('ClickSignNow');
  static trackClickSignInfo = () => _track('ClickSignInfo');
  static trackClickCollection = () => _track('ClickCollection');
  /**
   * Ids are sent exactly as written, blanks and capitals included, so respelling one starts a
   * different event.
   */
  static trackClickCollectNotice = () => _track('Click collect notice');
  static trackClickBizEntranceOnMinePage = () => _track('ClickMineBusinesslicense');
  static trackClickRealNameAuth = () => _track('ClickRealNameAuth');
  static trackClickSettings = () => _track('ClickSettings');
  static trackClickFaq = () => _track('ClickFaq');
  static trackOpenPrivacyLicence = () => _track('OpenPrivacyLicence');
  static trackOpenRegisterLicence = () => _track('OpenRegisterLicence');
  static trackOpenCertificateLicence = () => _track('OpenCertificateLicence');
  static trackClickAboutUs = () => _track('ClickAboutUs');
  static trackClickAccountSecurity = () => _track('click account security');
  static trackClickChangePhoneNum = () => _track('click change phone number');
  static trackClickDeleteAccount = () => _track('click delete account');
  static trackApplyDeleteAccount = () => _track('apply delete account');
  static trackClickAuthByIDCard = () => _track('ClickAuthByIDCard');
  static trackClickAuthByPassport = () => _track('ClickAuthByPassport');
  static trackEle2Success = () => _track('Ele2Success');
  static trackEle2Failed = () => _track('Ele2Failed');
  static trackEle4Auth = () => _track('Ele4Auth');
  static trackEle4Success = () => _track('Ele4Success');
  static trackEle4Failed = () => _track('Ele4Failed');
  static trackFaceAuthSuccess = () => _track('FaceIdSuccess');
  static trackFaceAuthFailed = () => _track('FaceIdFailed');
  static trackClickOpenAgreement = () => _track('ClickOpenAgreement');
  static trackSignElectronicSuccess = () => _track('SignEcontractSuccess');
  static trackSignUnElectronicSuccess = () => _track('SignUnEcontractSuccess');
  static trackAcceptCollectionNoticeSuccess = () => _track('accept collection notice success');

  /**
   * Sets the analytics user id and, after a log-in, sends the log-in type
   * with its duration and then "LoginSuccess", in that order. The start-up
   * call, with the member id alone, sends no event.
   */
  static async setupUserID(memberId: string, timing: LoginTiming = {}): Promise<boolean> {
    // Awaited before anything is sent, so the log-in events follow a completed user id call. If it
    // rejects, the method ends here and no event goes out.
    await analytics().setUserId({ userId: memberId });
    const { loginType, loginDuration } = timing;
    // The test is against undefined and not for truth, so a duration of 0 is still sent. The
    // result is true on both paths; a failure shows as a rejection.
    if (loginType === undefined || loginDuration === undefined) return true;
    // With "loginBySms" and 5300 this sends the event "loginBySms" carrying loginUsingTime "5300",
    // and only then does "LoginSuccess" follow.
    await TrackWrapper._trackLoginDuration(loginType, loginDuration);
    await TrackWrapper.trackLoginSuccess();
    return true;
  }

  /**
   * Clears the id only; no log-out event is sent from here.
   */
  static cleanUserID(): Promise<void> {
    return analytics().clearUserId();
  }

  /**
   * The duration becomes text because event variables are string to string.
   */
  private static _trackLoginDuration(loginType: string, duration: number): Promise<void> {
    return _track(loginType, { loginUsingTime: String(duration) });
  }
}
