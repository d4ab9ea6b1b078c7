/*
 * Serves the user's licences by place, their agreements and the change of business scopes. A
 * change takes two requests: saving keeps the chosen codes as pending on the licence, and
 * submitting makes them its scopes. Both work on the licence object in the world's state, so later
 * requests see the result. Handlers that name a licence go through licenceAt, which yields either
 * the licence or a finished refusal to return as it is. The new-economy place additionally steps
 * through changeStatus.
 */
import {
  badRequest,
  fail,
  isInteger,
  isTextList,
  jsonBody,
  ok,
  docsAddress,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import {
  findLicence,
  isDecimalText,
  MOBILE,
  queryInt,
  signedIn,
  subScopesOf,
  UNKNOWN_LICENCE,
  type LicenceFlowState,
  type LicenceState,
} from './licence_flow_state';
import { placeOneChangeReply, sharedApplyStatus } from './licence_apply_place_one';
import { detailListAnswer, registerLicencePictures } from './licence_detail_list';
import { takeReportFaceCheck } from './account_real_name';

const LIC = '/api/app/lic';
/**
 * The place decides which channel's routes a licence belongs to; each scope route below is bound
 * to one of these two.
 */
const SHARED_PLACE = 1;
const NEW_ECONOMY_PLACE = 2;
const NOTHING_CHOSEN = { code: '81401', message: '请先选择变更后的经营范围' };
const REAL_NAME_FIRST = { code: '81402', message: '请先完成实名认证' };
const FACE_REFUSED = { code: '60001', message: '人脸核验未通过，请重试' };
const UNKNOWN_STATUS = { code: '81403', message: '暂时无法查询申请状态' };
/**
 * SUCCESS and IN_PROGRESS are results of a submit, while the next two are values of changeStatus.
 * IN_PROGRESS and SIGN_AGREEMENT are both 3 but belong to different fields and must not be
 * swapped.
 */
const SUCCESS = 1;
const IN_PROGRESS = 3;
const SIGN_AGREEMENT = 3;
const BIZ_SCOPE_SELECT = 2;

/** A licence of the user at the given place, or the refusal to answer with. */
function licenceAt(
  c: SandboxContext,
  state: LicenceFlowState,
  id: number | undefined,
  aicNo: number,
): LicenceState | Response {
  // An id that could not be read is a malformed request, kept apart from a readable id that
  // matches no licence.
  if (id === undefined) return badRequest(c, '请求参数错误');
  const licence = findLicence(state, id);
  // A licence at another place is answered like an unknown one, so an id cannot be used through
  // the other channel's routes.
  if (!licence || licence.aic_no !== aicNo)
    return fail(c, UNKNOWN_LICENCE.code, UNKNOWN_LICENCE.message);
  return licence;
}

// Shanghai time, as the service writes dates in its newer lists.
function shanghaiTime(unixSeconds: number): string {
  // Shifts the time by eight hours and prints it as UTC, so the host's time zone has no effect.
  // For 0 this gives 1970-01-01T08:00:00.000Z, cut to 16 characters and shown as "1970-01-01
  // 08:00".
  return new Date((unixSeconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

function licencesByPlace(c: SandboxContext, state: LicenceFlowState): Response {
  const { fixture } = state;
  // The licence detail worlds give their list as the service would send it.
  if (fixture.detailList) {
    return ok(c, {
      licenses: detailListAnswer(c, fixture.detailList, fixture),
    });
  }
  // Places keep the fixture's order, with the newest year first inside each, and places without
  // licences are dropped. The sort works on the new array made by filter, so the order in the
  // state is untouched.
  const licenses = fixture.places
    .map((place) => ({
      aic_no: place.aic_no,
      aic_name: place.aic_name,
      real_name: fixture.realName,
      card_no: fixture.cardNo,
      details: state.licences
        .filter((licence) => licence.aic_no === place.aic_no)
        .sort((a, b) => b.year.localeCompare(a.year))
        .map((licence) => ({
          license_url: docsAddress(`/h5/licence/${licence.license_id}`),
          license_id: licence.license_id,
          directories: licence.directories,
          year: licence.year,
          is_reg_failed: licence.is_reg_failed,
          is_valid: licence.is_valid,
        })),
    }))
    .filter((place) => place.details.length > 0);
  return ok(c, { licenses });
}

function contractUrl(c: SandboxContext, state: LicenceFlowState): Response {
  const type = queryInt(c, 'protocol_type');
  const signId = c.req.query('sign_id') ?? '';
  // The request names no licence, so the agreements of all the user's licences are searched, and
  // both the sign id and the type must match.
  const found = state.licences
    .flatMap((licence) => licence.contracts)
    .find((contract) => contract.sign_id === signId && contract.protocol_type === type);
  if (!found) return badRequest(c, '协议不存在');
  return ok(c, {
    h5_url: docsAddress(`/h5/agreements/licence?sign_id=${encodeURIComponent(signId)}`),
  });
}

function contracts(c: SandboxContext, state: LicenceFlowState): Response {
  // A missing place becomes -1, so it is refused by the place comparison in licenceAt rather than
  // as a malformed request.
  const licence = licenceAt(c, state, queryInt(c, 'license_id'), queryInt(c, 'aic_no') ?? -1);
  if (licence instanceof Response) return licence;
  // The signed flag is internal to the state and is left out here; the newer list below shows it
  // as a status text instead.
  return ok(c, {
    protocol_list: licence.contracts.map(({ signed: _signed, ...contract }) => contract),
  });
}

function contractsNew(c: SandboxContext, state: LicenceFlowState): Response {
  // This route reads the place from "aic", not "aic_no" as the older list does.
  const licence = licenceAt(c, state, queryInt(c, 'license_id'), queryInt(c, 'aic') ?? -1);
  if (licence instanceof Response) return licence;
  return ok(c, {
    protocol_list: licence.contracts.map((contract) => ({
      agreement_id: contract.sign_id,
      agreement_name: contract.protocol_name,
      agreement_status: contract.signed ? '已签署' : '待签署',
      agreement_sys: '栖岚台',
      agreement_time: shanghaiTime(contract.show_time),
      agreement_type: String(contract.protocol_type),
      agreement_url: docsAddress(
        `/h5/agreements/licence?sign_id=${encodeURIComponent(contract.sign_id)}`,
      ),
    })),
  });
}

/**
 * Builds the handler for one fixed place, so the request supplies only the licence id.
 */
function selectedScopes(aicNo: number) {
  return signedIn((c, state) => {
    const licence = licenceAt(c, state, queryInt(c, 'license_id'), aicNo);
    if (licence instanceof Response) return licence;
    const names = subScopesOf(state, aicNo);
    // A saved but unsubmitted choice is shown before the licence's current scopes; after a submit
    // the pending codes are gone and the current ones show again.
    const codes = licence.pendingScopeCodes ?? licence.subScopeCodes;
    return ok(c, {
      sub_scope_list: codes.map((code) => ({
        sub_scope_code: code,
        sub_scope_name: names.get(code)?.sub_scope_name ?? '',
      })),
    });
  });
}

/** The shared channel sends the licence id as a number, the new-economy channel as text. */
function saveScopes(aicNo: number, idOf: (value: unknown) => number | undefined) {
  return signedIn(async (c, state) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '请求参数错误');
    const licence = licenceAt(c, state, idOf(body['license_id']), aicNo);
    if (licence instanceof Response) return licence;
    const codes = body['sub_scope_codes'];
    const offered = subScopesOf(state, aicNo);
    // The length needs its own test because every() is true for an empty list. One code not
    // offered at this place refuses the whole save and leaves an earlier choice in place.
    if (!isTextList(codes) || codes.length === 0 || !codes.every((code) => offered.has(code))) {
      return badRequest(c, '请选择经营范围');
    }
    licence.pendingScopeCodes = [...codes];
    // Only status 2 moves on to 3. With a lower status the choice is still kept, but the status
    // stays, so a submit is refused with 81402 until it has risen.
    if (aicNo === NEW_ECONOMY_PLACE && licence.changeStatus === BIZ_SCOPE_SELECT) {
      licence.changeStatus = SIGN_AGREEMENT;
    }
    return ok(c);
  });
}

/**
 * Clearing the pending codes is what makes a second submit without a new save answer 81401.
 */
function applyChoice(licence: LicenceState, codes: string[]): void {
  licence.subScopeCodes = codes;
  licence.pendingScopeCodes = undefined;
}

/**
 * Each channel accepts just its own form of the id: 88001 for the first, "88001" for the second.
 * The other form becomes undefined, which licenceAt answers as a malformed request.
 */
const numberId = (value: unknown) => (isInteger(value) ? value : undefined);
const textId = (value: unknown) => (isDecimalText(value) ? Number(value) : undefined);

/** Licences, agreements and business-scope changes of the app-driven channels. */
export function registerLicencePermitEndpoints(api: SandboxApi): void {
  api.get(`${LIC}/v2/user/licenses/years`, signedIn(licencesByPlace));
  registerLicencePictures(api);
  api.get(`${LIC}/v1/user/protocol/h5url`, signedIn(contractUrl));
  api.get(`${LIC}/v1/user/protocol/list`, signedIn(contracts));
  api.get(`${MOBILE}/agreement-bizlic-list`, signedIn(contractsNew));

  api.get(
    `${LIC}/v1/user/signlist`,
    signedIn((c, state) => {
      const aicNo = queryInt(c, 'aic_no');
      if (aicNo === undefined) return badRequest(c, '登记地有误');
      // One unsigned agreement on one valid licence of the place is enough; licences no longer
      // valid are ignored.
      const waiting = state.licences.some(
        (licence) =>
          licence.aic_no === aicNo &&
          licence.is_valid &&
          licence.contracts.some((contract) => !contract.signed),
      );
      return ok(c, { is_sign_todo: waiting });
    }),
  );

  api.get(
    `${LIC}/v1/user/bizscope`,
    signedIn((c, state) => {
      const aicNo = queryInt(c, 'aic_no');
      if (aicNo === undefined) return badRequest(c, '登记地有误');
      // A place without offered scopes gets an empty list, not a refusal.
      return ok(c, { scope_list: state.fixture.scopesByPlace[String(aicNo)] ?? [] });
    }),
  );

  api.get(
    `${LIC}/v1/user/applystatus`,
    signedIn((c) => {
      // Only the shared place is answered. The apply_type must be readable as a number, but its
      // value does not change the reply.
      if (queryInt(c, 'aic_no') !== SHARED_PLACE || queryInt(c, 'apply_type') === undefined) {
        return badRequest(c, '请求参数错误');
      }
      const status = sharedApplyStatus(c.var.world);
      if (status === null) return fail(c, UNKNOWN_STATUS.code, UNKNOWN_STATUS.message);
      return ok(c, { ...status });
    }),
  );

  api.get(`${LIC}/v1/user/scope/selected`, selectedScopes(SHARED_PLACE));
  api.get(`${LIC}/v1/user/ecocity/scope/selected`, selectedScopes(NEW_ECONOMY_PLACE));
  api.post(`${LIC}/v1/user/change/savescope`, saveScopes(SHARED_PLACE, numberId));
  api.post(`${LIC}/v1/user/ecocity/change/savescope`, saveScopes(NEW_ECONOMY_PLACE, textId));

  api.get(
    `${LIC}/v1/user/change/submit`,
    signedIn((c, state) => {
      const licence = licenceAt(c, state, queryInt(c, 'license_id'), SHARED_PLACE);
      if (licence instanceof Response) return licence;
      // A reply set for this world takes the place of the normal outcome, and the pending choice
      // stays as it was because nothing has been applied yet.
      const named = placeOneChangeReply(c);
      if (named) return named;
      const codes = licence.pendingScopeCodes;
      if (!codes) return fail(c, NOTHING_CHOSEN.code, NOTHING_CHOSEN.message);
      applyChoice(licence, codes);
      return ok(c, { result: SUCCESS, fail_message: '' });
    }),
  );

  api.post(
    `${LIC}/v1/user/ecocity/change/submit`,
    signedIn(async (c, state) => {
      const id = textId((await jsonBody(c))?.['license_id']);
      const licence = licenceAt(c, state, id, NEW_ECONOMY_PLACE);
      if (licence instanceof Response) return licence;
      const named = placeOneChangeReply(c);
      if (named) return named;
      // Tested before the pending codes, so a licence with too low a status gets 81402 even when
      // nothing has been chosen.
      if (licence.changeStatus < BIZ_SCOPE_SELECT) {
        return fail(c, REAL_NAME_FIRST.code, REAL_NAME_FIRST.message);
      }
      const codes = licence.pendingScopeCodes;
      if (!codes) return fail(c, NOTHING_CHOSEN.code, NOTHING_CHOSEN.message);
      // The new scopes take effect at once, although the answer reports the change as in progress.
      applyChoice(licence, codes);
      // The registration office reviews a new-economy change; the next one starts over.
      licence.changeStatus = BIZ_SCOPE_SELECT;
      return ok(c, { result: IN_PROGRESS, fail_message: '' });
    }),
  );

  api.get(
    `${LIC}/v1/user/ecocity/change/getstatus`,
    signedIn((c, state) => {
      const licence = licenceAt(c, state, queryInt(c, 'license_id'), NEW_ECONOMY_PLACE);
      if (licence instanceof Response) return licence;
      return ok(c, { change_status: licence.changeStatus });
    }),
  );

  api.post(
    '/api/app/qai/v1/face/verify',
    signedIn(async (c, _state, session) => {
      const body = await jsonBody(c);
      const token = body?.['biz_token'];
      const data = body?.['meglive_data'];
      // A body that could not be read leaves both values undefined and is refused here too, before
      // the face check is consulted.
      if (typeof token !== 'string' || typeof data !== 'string') {
        return badRequest(c, '请求参数错误');
      }
      // Only a token the face check handed out, once, with liveness data the member uploaded.
      if (!takeReportFaceCheck(c, session.memberId, token, data)) {
        return fail(c, FACE_REFUSED.code, FACE_REFUSED.message);
      }
      return ok(c);
    }),
  );
}
