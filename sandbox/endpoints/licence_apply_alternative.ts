/*
 * Answers the alternative channel's reads, its signature check, its registration and a separate
 * e-mail format check. The reads pass through a guard on the query and then answer from the
 * channel's fixture or its current status. A registration depends on an earlier signature check:
 * that check stores an id in the world's state, and the registration must send the same id back.
 * Only then does the body reach acceptRegistration.
 */
import {
  badRequest,
  fail,
  isInteger,
  isMailAddress,
  isTextList,
  jsonBody,
  ok,
  docsAddress,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import {
  acceptRegistration,
  agreementList,
  industryInfo,
  scopeCodesOf,
  signedIn,
  tradesFor,
  type LicenceApplyHandler,
  type LicenceApplyState,
} from './licence_apply_state';

const MOBILE = '/api/aic/mobile/v1';
const ALTERNATIVE_AIC = '4';
const BAD_EMAIL = { code: '10002', message: '邮箱格式不正确' };
const BAD_SIGNATURE = { code: '81006', message: '签名校验未通过，请重新签名' };

// The alternative channel's paths name the channel in their query.
function forChannel(handler: LicenceApplyHandler) {
  // A query value is text, hence the comparison with '4', while the registration body must carry
  // the number 4. The session is dealt with outside this test, so a signed-out request gets the
  // log-in answer whatever its aic.
  return signedIn((c, state, session) =>
    c.req.query('aic') === ALTERNATIVE_AIC
      ? handler(c, state, session)
      : badRequest(c, '登记地有误'),
  );
}

/**
 * The null test is needed because typeof null is 'object'. A point { X: -1, Y: -1 } passes and {
 * X: 1.5, Y: 2 } does not.
 */
function isStroke(value: unknown): boolean {
  const point = value as Record<string, unknown> | null;
  return (
    typeof point === 'object' && point !== null && isInteger(point['X']) && isInteger(point['Y'])
  );
}

async function checkSignature(c: SandboxContext, state: LicenceApplyState): Promise<Response> {
  const body = await jsonBody(c);
  const strokes = body?.['pos_list'];
  // A body that is no JSON object is undefined here and is refused by the first comparison.
  if (body?.['multi_char'] !== true || typeof body['pic_file_id'] !== 'string') {
    return badRequest(c, '请求参数错误');
  }
  // An empty list passes this line, since every() holds for no items, and fails below as a
  // signature without ink.
  if (!Array.isArray(strokes) || !strokes.every(isStroke)) return badRequest(c, '笔迹数据有误');
  // Pen-up and end markers carry X = -1; a signature needs at least one real point.
  const inked = strokes.some((point: { X: number }) => point.X >= 0);
  if (body['pic_file_id'] === '' || !inked) {
    return fail(c, BAD_SIGNATURE.code, BAD_SIGNATURE.message);
  }
  // Ids are numbered from the size of the set: hw-1 on an empty set, then hw-2. They stay distinct
  // only as long as nothing is removed from it.
  const checkId = `hw-${state.handWrittenChecks.size + 1}`;
  state.handWrittenChecks.add(checkId);
  return ok(c, { check_id: checkId });
}

/**
 * Returns the message of the first problem, so the order of the checks is what a client sees. The
 * trade is tested after the scopes because the offered trades are derived from them.
 */
function registrationProblem(state: LicenceApplyState, body: Record<string, unknown>) {
  const scopeCodes = body['scope_code_list'];
  if (!isTextList(scopeCodes) || scopeCodes.length === 0) return '请选择经营范围';
  const offered = tradesFor(state.alternative.fixture, scopeCodes);
  if (!offered.some((trade) => trade.trade_code === body['trade_code'])) return '请选择所属行业';
  if (!isInteger(body['nation'])) return '请选择民族';
  if (body['aic'] !== 4) return '登记地有误';
  if (typeof body['email'] !== 'string' || !isMailAddress(body['email'])) return BAD_EMAIL.message;
  if (body['agreement_check'] !== true) return '请先阅读并同意相关协议';
  return undefined;
}

async function register(c: SandboxContext, state: LicenceApplyState): Promise<Response> {
  const body = await jsonBody(c);
  if (!body) return badRequest(c, '请求参数错误');
  const problem = registrationProblem(state, body);
  if (problem) return badRequest(c, problem);
  const record = body['hand_written_record'];
  // Only an id that checkSignature stored in this state is accepted, so a made-up or missing
  // record gets the same answer as a failed signature.
  if (typeof record !== 'string' || !state.handWrittenChecks.has(record)) {
    return fail(c, BAD_SIGNATURE.code, BAD_SIGNATURE.message);
  }
  return acceptRegistration(c, state.alternative, body);
}

/** Registration place 4, the alternative channel, and the format check of its e-mail field. */
export function registerAlternativeChannelEndpoints(api: SandboxApi): void {
  const fixtureOf = (state: LicenceApplyState) => state.alternative.fixture;
  api.get(
    `${MOBILE}/register/notice`,
    forChannel((c, state) => ok(c, { notice_url: docsAddress(fixtureOf(state).noticePath) })),
  );
  api.get(
    `${MOBILE}/agreement-template-list`,
    forChannel((c, state) => ok(c, { protocol_list: agreementList(c, fixtureOf(state)) })),
  );
  api.get(
    `${MOBILE}/scope/trade`,
    forChannel((c, state) => ok(c, { trade_list: tradesFor(fixtureOf(state), scopeCodesOf(c)) })),
  );
  api.get(
    `${MOBILE}/scope-trade`,
    forChannel((c, state) => ok(c, industryInfo(fixtureOf(state)))),
  );
  api.get(
    `${MOBILE}/process/status`,
    forChannel((c, state) => ok(c, state.alternative.processStatus)),
  );
  api.get(
    `${MOBILE}/license/apply-status`,
    forChannel((c, state) => ok(c, state.alternative.licenceStatus)),
  );
  // The two posts skip the query guard; the registration finds its channel in the body instead.
  api.post(`${MOBILE}/hand_written/check`, signedIn(checkSignature));
  api.post(`${MOBILE}/register`, signedIn(register));

  api.get(
    '/api/common/format_verify',
    signedIn((c) => {
      // A missing content counts as empty text, which is no address and so answers 10002 rather
      // than 10001.
      if (c.req.query('format') !== 'email') return badRequest(c, '不支持的校验格式');
      return isMailAddress(c.req.query('content') ?? '')
        ? ok(c)
        : fail(c, BAD_EMAIL.code, BAD_EMAIL.message);
    }),
  );
}
