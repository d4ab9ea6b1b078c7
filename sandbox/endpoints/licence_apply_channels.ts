/*
 * Serves the new-economy and the ctob channel with one set of handlers, registered once per path
 * prefix. A selector passed along with the prefix picks the channel's part of the state on each
 * request, so the two share code but keep separate statuses. Submissions are checked against the
 * channel's own trades before acceptRegistration takes them. The online credential is the
 * exception: its routes exist under the new-economy prefix alone, yet look at both channels.
 */
import {
  badRequest,
  isInteger,
  isTextList,
  jsonBody,
  ok,
  docsAddress,
  type SandboxApi,
} from './kit';
import {
  UNDER_REVIEW,
  acceptRegistration,
  agreementList,
  industryInfo,
  scopeCodesOf,
  signedIn,
  tradesFor,
  type ChannelState,
  type LicenceApplyState,
} from './licence_apply_state';

const NEW_ECONOMY = '/api/aic/new-economy/app/v1';
const CTOB = '/api/aic/ctob/app/inner/v1';
const CTID_DUE = 3;

/**
 * A function rather than a channel, because the state belongs to the requesting world and is not
 * known when the routes are registered.
 */
type ChannelOf = (state: LicenceApplyState) => ChannelState;

/**
 * Stops at the first problem and returns its message, or undefined when the body may be accepted.
 * The scopes come first since they determine the trades on offer: with NE0101, I6429 passes and
 * F5294 is refused.
 */
function registrationProblem(channel: ChannelState, body: Record<string, unknown>) {
  const scopeCodes = body['scope_codes'];
  if (!isTextList(scopeCodes) || scopeCodes.length === 0) return '请选择经营范围';
  // The cast checks nothing, so the trade may be null or missing; the optional access below turns
  // that into a code that matches no offered trade. Only trade_code is compared, not trade_term.
  const trade = body['trade'] as Record<string, unknown> | null | undefined;
  const offered = tradesFor(channel.fixture, scopeCodes);
  if (!offered.some((item) => item.trade_code === trade?.['trade_code'])) return '请选择所属行业';
  if (body['publicity_status'] !== 1 && body['publicity_status'] !== 2) {
    return '请选择年报公示方式';
  }
  if (!isInteger(body['nation'])) return '请选择民族';
  return undefined;
}

/** The reads and the submission that the new-economy and the ctob channel share. */
function registerChannelTwins(api: SandboxApi, prefix: string, channelOf: ChannelOf): void {
  api.get(
    `${prefix}/notice`,
    signedIn((c, state) => ok(c, { notice_url: docsAddress(channelOf(state).fixture.noticePath) })),
  );
  api.get(
    `${prefix}/scope/trade`,
    signedIn((c, state) => ok(c, { trades: tradesFor(channelOf(state).fixture, scopeCodesOf(c)) })),
  );
  api.get(
    `${prefix}/scope_trade`,
    signedIn((c, state) => ok(c, industryInfo(channelOf(state).fixture))),
  );
  api.get(
    `${prefix}/agreement-template-list`,
    signedIn((c, state) => ok(c, { list: agreementList(c, channelOf(state).fixture) })),
  );
  api.get(
    `${prefix}/process/status`,
    signedIn((c, state) => ok(c, channelOf(state).processStatus)),
  );
  api.get(
    `${prefix}/status`,
    signedIn((c, state) => ok(c, channelOf(state).licenceStatus)),
  );
  api.post(
    `${prefix}/register`,
    signedIn(async (c, state) => {
      // The same channel supplies the trades for the check and receives the registration, so an
      // application is stored where it was checked.
      const channel = channelOf(state);
      const body = await jsonBody(c);
      if (!body) return badRequest(c, '请求参数错误');
      const problem = registrationProblem(channel, body);
      if (problem) return badRequest(c, problem);
      return acceptRegistration(c, channel, body);
    }),
  );
}

// The places whose review waits for the online credential.
const awaitingCtid = (state: LicenceApplyState) =>
  [state.newEconomy, state.ctob].filter((channel) => channel.processStatus.status === CTID_DUE);

/** Registration places 2 (new economy) and 3 (ctob). */
export function registerChannelEndpoints(api: SandboxApi): void {
  registerChannelTwins(api, NEW_ECONOMY, (state) => state.newEconomy);
  registerChannelTwins(api, CTOB, (state) => state.ctob);

  api.get(
    `${NEW_ECONOMY}/ctid-content`,
    signedIn((c, state) => {
      // The query must name place 2 even when ctob is the one waiting. The texts come from the
      // new-economy fixture, while the button shows if either channel has status 3.
      if (c.req.query('aic_no') !== '2') return badRequest(c, '登记地有误');
      const fixture = state.fixture.newEconomy;
      return ok(c, {
        is_show_button: awaitingCtid(state).length > 0,
        list: fixture.ctidParagraphs.map((item) => ({
          ...item,
          url: item.url === '' ? '' : docsAddress(item.url),
        })),
        title: fixture.ctidTitle,
      });
    }),
  );
  api.post(
    `${NEW_ECONOMY}/ctid-retry`,
    signedIn(async (c, state) => {
      // The body only has to be a JSON object; none of its fields is read.
      if (!(await jsonBody(c))) return badRequest(c, '请求参数错误');
      // A retry hands the credential check back to the review, on whichever place
      // asked for it (the call is the same for both); otherwise nothing changes.
      for (const channel of awaitingCtid(state)) channel.processStatus = { ...UNDER_REVIEW };
      // Answers success even when no channel was waiting, so a repeated retry does no harm.
      return ok(c);
    }),
  );

  api.get(
    `${CTOB}/reg/check`,
    signedIn((c, state) => ok(c, state.fixture.ctob.preCheck)),
  );
}
