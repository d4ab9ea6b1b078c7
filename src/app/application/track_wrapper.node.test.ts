/*
 * Pins down what the tracking wrappers send: the exact event names, the variables that go with
 * them and the order of calls. A fake collector records each call in `calls`, and the tests
 * compare that whole list, so an extra or missing event fails as well. The flavour set before each
 * test supplies the `env` variable, which is why 'stage' appears in nearly all expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { _Flavor, AppConfig, resetAppConfigForTesting } from './app_config';
import { TrackEcoApply, TrackNewApply, TrackWrapper } from './track_wrapper';

let analytics: FakeAnalytics;

// A new fake for each test keeps `calls` free of earlier events.
beforeEach(() => {
  analytics = new FakeAnalytics();
  setPlatformForTesting('analytics', analytics);
  AppConfig.setFlavor(_Flavor.STAGE);
});

// Both the platform seam and the app configuration are shared between tests, so both are put back.
afterEach(() => {
  resetPlatformForTesting();
  resetAppConfigForTesting();
});

/**
 * Builds the record the fake is expected to hold. Variables are compared as strings, so numbers
 * must have been converted before sending.
 */
const track = (eventId: string, variables: Record<string, string>) => ({
  method: 'trackEvent',
  eventId,
  variables,
});

describe('plain events', () => {
  // Names are compared letter for letter, with spaces and case, and several differ from their
  // method: `trackClickBizApply` sends 'ClickHomePageIndividual'. The methods are passed as bare
  // references, so they must work without `this`.
  it.each<[string, () => Promise<void>]>([
    ['LaunchApp', TrackWrapper.trackLaunchApp],
    ['AppResumed', TrackWrapper.trackAppResumed],
    ['AppPaused', TrackWrapper.trackAppPaused],
    ['LoginSuccess', TrackWrapper.trackLoginSuccess],
    ['ClickLogin', TrackWrapper.trackClickLogin],
    ['ClickBanner', TrackWrapper.trackClickBanner],
    ['ClickHomePageIndividual', TrackWrapper.trackClickBizApply],
    ['ClickHomePageAnnualReport', TrackWrapper.trackClickAnnualReportApply],
    ['ClickSignNow', TrackWrapper.trackClickSignNow],
    ['ClickSignInfo', TrackWrapper.trackClickSignInfo],
    ['ClickCollection', TrackWrapper.trackClickCollection],
    ['Click collect notice', TrackWrapper.trackClickCollectNotice],
    ['ClickMineBusinesslicense', TrackWrapper.trackClickBizEntranceOnMinePage],
    ['ClickRealNameAuth', TrackWrapper.trackClickRealNameAuth],
    ['ClickSettings', TrackWrapper.trackClickSettings],
    ['ClickFaq', TrackWrapper.trackClickFaq],
    ['OpenPrivacyLicence', TrackWrapper.trackOpenPrivacyLicence],
    ['OpenRegisterLicence', TrackWrapper.trackOpenRegisterLicence],
    ['OpenCertificateLicence', TrackWrapper.trackOpenCertificateLicence],
    ['ClickAboutUs', TrackWrapper.trackClickAboutUs],
    ['click account security', TrackWrapper.trackClickAccountSecurity],
    ['click change phone number', TrackWrapper.trackClickChangePhoneNum],
    ['click delete account', TrackWrapper.trackClickDeleteAccount],
    ['apply delete account', TrackWrapper.trackApplyDeleteAccount],
    ['ClickAuthByIDCard', TrackWrapper.trackClickAuthByIDCard],
    ['ClickAuthByPassport', TrackWrapper.trackClickAuthByPassport],
    ['Ele2Success', TrackWrapper.trackEle2Success],
    ['Ele2Failed', TrackWrapper.trackEle2Failed],
    ['Ele4Auth', TrackWrapper.trackEle4Auth],
    ['Ele4Success', TrackWrapper.trackEle4Success],
    ['Ele4Failed', TrackWrapper.trackEle4Failed],
    ['FaceIdSuccess', TrackWrapper.trackFaceAuthSuccess],
    ['FaceIdFailed', TrackWrapper.trackFaceAuthFailed],
    ['ClickOpenAgreement', TrackWrapper.trackClickOpenAgreement],
    ['ClickAgreementPageIndividual', TrackNewApply.trackClickBizApplyForNew],
    ['SignEcontractSuccess', TrackWrapper.trackSignElectronicSuccess],
    ['SignUnEcontractSuccess', TrackWrapper.trackSignUnElectronicSuccess],
    ['accept collection notice success', TrackWrapper.trackAcceptCollectionNoticeSuccess],
  ])('"%s" goes with env only', async (eventId, send) => {
    await send();
    expect(analytics.calls).toEqual([track(eventId, { env: 'stage' })]);
  });

  // Overrides the STAGE flavour set in `beforeEach`, which shows that `env` is read when the event
  // is sent.
  it.each([
    [_Flavor.K8S, 'k8s'],
    [_Flavor.PRODUCTION, 'production'],
  ])('names the flavour %s as env "%s"', async (flavor, env) => {
    AppConfig.setFlavor(flavor);
    await TrackWrapper.trackLaunchApp();
    expect(analytics.calls).toEqual([track('LaunchApp', { env })]);
  });

  // The wrapper does not swallow a failed send, so a caller that does not await it has to deal
  // with the rejection.
  it('completes with the failure of the send', async () => {
    analytics.failWith = new Error('collector down');
    await expect(TrackWrapper.trackAppPaused()).rejects.toThrow('collector down');
  });
});

describe('licence-channel events', () => {
  // These methods take the registration place as a number, and the event carries a word for it
  // instead.
  it.each<[string, (aicNo: number) => Promise<void>]>([
    ['NewE_IndividualBusinessScopeClick', TrackEcoApply.trackClickBizScopeForEco],
    ['NewE_IndividualBusinessScopeSave', TrackEcoApply.trackClickBizScopeSaveForEco],
    ['NewE_IndividualInformation', TrackEcoApply.trackDisplayBasicInfoForEco],
    ['NewE_IndividualCustomerService', TrackEcoApply.trackClickCustomerServiceForEco],
    ['NewE_IndividualJargonClick', TrackEcoApply.trackClickIndustryForEco],
    ['NewE_IndividualCTIDFinishClick', TrackEcoApply.trackClickFinishCTIDForEco],
    ['NewE_IndividualReviewCTID', TrackEcoApply.trackDisplayCTIDForEco],
    ['NewE_IndividualAnnualReportClick', TrackEcoApply.trackClickAnnualReportStatusForEco],
    ['NewE_IndividualReview', TrackEcoApply.trackDisplayUnderReviewForEco],
    ['NewE_IndividualNotice', TrackEcoApply.trackDisplayRegistrationPolicyForEco],
    ['NewE_IndividualAgreementClick', TrackEcoApply.trackClickAgreementForEco],
    ['NewE_IndividualSubmitClick', TrackEcoApply.trackClickSubmitInfoForEco],
    ['NewE_IndividualPass', TrackEcoApply.trackDisplaySuccessForEco],
    ['NewE_IndividualCTIDGuideClick', TrackEcoApply.trackClickCTIDGuideForEco],
  ])('"%s" goes with the channel word', async (eventId, send) => {
    // 3 is the place whose word is 'CtoB'; the other places are covered in the next test.
    await send(3);
    expect(analytics.calls).toEqual([track(eventId, { aic_no: 'CtoB', env: 'stage' })]);
  });

  // Places 1 to 4 each have a word. For a number outside that range, such as 5 or 0, the event is
  // still sent but without `aic_no`. `toEqual` treats a key holding undefined as absent, so it
  // would accept that too.
  it.each([
    [1, { aic_no: 'gongxiang', env: 'stage' }],
    [2, { aic_no: 'xinjingji', env: 'stage' }],
    [3, { aic_no: 'CtoB', env: 'stage' }],
    [4, { aic_no: 'gansu', env: 'stage' }],
    [5, { env: 'stage' }],
    [0, { env: 'stage' }],
  ])('registration place %i sends %j', async (aicNo, variables) => {
    await TrackEcoApply.trackDisplaySuccessForEco(aicNo);
    expect(analytics.calls).toEqual([track('NewE_IndividualPass', variables)]);
  });
});

describe('user id', () => {
  // The list comparison also fixes the order: the id is set first, so that both events that follow
  // come after it. The duration 4210 arrives as the string '4210'.
  it('after a log-in sets the id, then sends the log-in type with its time, then LoginSuccess', async () => {
    await TrackWrapper.setupUserID('10000001', { loginDuration: 4210, loginType: 'loginBySms' });
    expect(analytics.calls).toEqual([
      { method: 'setUserId', userId: '10000001' },
      track('loginBySms', { loginUsingTime: '4210', env: 'stage' }),
      track('LoginSuccess', { env: 'stage' }),
    ]);
  });

  // Zero is a real duration here, not a missing one: a plain truthiness check on it would drop the
  // event. Index 1 is the log-in event, between setting the id and 'LoginSuccess'.
  it('sends a log-in with no stored page moment as time "0"', async () => {
    await TrackWrapper.setupUserID('10000001', { loginDuration: 0, loginType: 'loginByOneClick' });
    expect(analytics.calls[1]).toEqual(
      track('loginByOneClick', { loginUsingTime: '0', env: 'stage' }),
    );
  });

  // Both the type and the duration are needed for the log-in events. With either one missing, the
  // id is still set, the call resolves to true, and neither the log-in type nor 'LoginSuccess' is
  // sent.
  it.each([
    ['the member id alone', {}],
    ['no log-in type', { loginDuration: 10 }],
    ['no duration', { loginType: 'loginBySms' }],
  ])('with %s only sets the id', async (_case, timing) => {
    expect(await TrackWrapper.setupUserID('', timing)).toBe(true);
    expect(analytics.calls).toEqual([{ method: 'setUserId', userId: '' }]);
  });

  // Clearing is a call of its own to the collector, with no event sent beside it.
  it('clears the id', async () => {
    await TrackWrapper.cleanUserID();
    expect(analytics.calls).toEqual([{ method: 'clearUserId' }]);
  });
});
