/*
 * Follows the opening of a document from the page's init effect to the analytics collector of an
 * in-process sandbox, and checks which events arrive. beforeEach sets the production flavour, a
 * given consent and an analytics seam that records each send; startPage then runs reducer and
 * effects by hand, and received reads back what the collector holds for the test device. A case
 * awaits the recorded sends before it reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { quietSandbox } from '../../../../sandbox/test_support';
import { WebAnalytics } from '../../../platform/analytics';
import { Lifecycle, type EffectContext, type PageAction } from '../../../platform/page_store';
import { Navigator } from '../../../platform/navigator';
import { MemoryPreferenceStorage, PreferenceStore } from '../../../platform/preferences';
import { setPlatformForTesting } from '../../../platform/seam';
import { _Flavor, AppConfig } from '../../application/app_config';
import { fakeAppServices } from '../../application/fake_app_services';
import { IS_FIRST_AGREE_HOME_PRIVACY } from '../../application/privacy_consent';
import type { LicenceAction } from './action';
import { licenceEffects } from './effect';
import { licenceServices } from './page';
import { licenceReducer } from './reducer';
import { initLicenceState, type LicenceState } from './state';

// The in-process sandbox: events reach its analytics collector without a port.
const sandbox = quietSandbox();
const deviceId = 'licence-page-test';
let sent: Promise<unknown>[];

/**
 * Consent is the stored string 'true'; without the key it counts as not given. Another call swaps
 * the whole store, so consent can change within a case.
 */
async function consented(given: boolean): Promise<void> {
  const store = new PreferenceStore(
    new MemoryPreferenceStorage(given ? { [IS_FIRST_AGREE_HOME_PRIVACY]: 'true' } : {}),
  );
  await store.load();
  setPlatformForTesting('preferences', store);
}

beforeEach(async () => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  await consented(true);
  sent = [];
  // Only the path of the address is used, here /collect/analytics, so the request goes straight to
  // the sandbox app and the host is never looked up.
  const post = async (url: string, body: string) => {
    await sandbox.app.request(new URL(url).pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  };
  // The cases share one device id and compare exact lists, so events left by an earlier case must
  // go first.
  await sandbox.app.request('/__sandbox/reset', {
    method: 'POST',
    body: JSON.stringify({ deviceId }),
  });
  const web = new WebAnalytics('http://sandbox.test/collect/analytics', async () => deviceId, post);
  // Every send is kept as it starts, so a case waits for exactly what was sent.
  setPlatformForTesting('analytics', {
    trackEvent: (event) => {
      const delivered = web.trackEvent(event);
      sent.push(delivered);
      return delivered;
    },
    setUserId: (options) => web.setUserId(options),
    clearUserId: () => web.clearUserId(),
  });
});

async function received(): Promise<unknown[]> {
  const answer = await sandbox.app.request(`/__sandbox/track?deviceId=${deviceId}`);
  const { events } = (await answer.json()) as { events: { eventId: string }[] };
  return events.map(({ eventId, variables }: { eventId: string; variables?: unknown }) => ({
    eventId,
    variables,
  }));
}

/** A page's store as the framework runs it: each action reduced, then its effect. */
function startPage(param: string) {
  // The app's analytics, which send through the platform's analytics set up above.
  const effects = licenceEffects(licenceServices(fakeAppServices()));
  let state: LicenceState = initLicenceState({ param: [param], isForce: ['0'] });
  const context: EffectContext<LicenceState, LicenceAction> = {
    state: () => state,
    // run is declared further down; the arrow looks it up when an effect dispatches, and by then
    // it exists.
    dispatch: (action) => run(action),
    broadcast: () => undefined,
    navigator: new Navigator(),
    mounted: () => true,
    closeSelf: () => undefined,
    progress: { start: () => undefined, stop: () => undefined },
    onLoading: () => undefined,
  };
  const run = (action: PageAction<LicenceAction>) => {
    // The state changes before the effect runs, and dispatch calls run directly, so opened is
    // reduced before the first init returns and the second init finds isOpened set.
    state = licenceReducer(state, action);
    void effects[action.type]?.(action as never, context);
  };
  // Started twice, as a remount of the same opening does.
  run({ type: Lifecycle.init });
  run({ type: Lifecycle.init });
}

describe('the opening of a document', () => {
  it.each([
    ['privacy_licence', 'OpenPrivacyLicence'],
    ['register_licence', 'OpenRegisterLicence'],
    ['certificate_licence', 'OpenCertificateLicence'],
  ])('%s sends %s once; the documents opened before it send nothing', async (key, event) => {
    // faq and ctid are documents without an event; the upper-case key shows that the lookup is
    // exact.
    for (const other of ['faq', 'ctid', 'PRIVACY_LICENCE']) startPage(other);
    startPage(key);
    await Promise.all(sent);
    expect(await received()).toEqual([{ eventId: event, variables: { env: 'production' } }]);
  });

  it('sends nothing before the privacy consent, when the policy is opened from the consent dialog', async () => {
    // Consent is read at the opening: the first page sends nothing, not even after consent
    // follows, and the second is counted.
    await consented(false);
    startPage('privacy_licence');
    await consented(true);
    startPage('register_licence');
    await Promise.all(sent);
    expect(await received()).toEqual([
      { eventId: 'OpenRegisterLicence', variables: { env: 'production' } },
    ]);
  });
});
