/*
 * Answers the requests around the start of a licence flow: which places are on offer, whether an
 * old licence stands in the way, and the start itself. Starting yields a flow id, which the step
 * lookup then turns into the page to show and the address that describes it. The handlers share
 * the LicenceFlowState that signedIn passes in; here it is changed only through startFlow, while a
 * flow's position and the licences are just read. A start resumes an unfinished flow before it
 * creates a new one, so repeating the request does not pile up flows.
 */
import {
  badRequest,
  fail,
  isInteger,
  jsonBody,
  ok,
  ownAddress,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import { t, TITLE } from './licence_flow_pages';
import {
  FLOW,
  FLOW_STEPS,
  findLicence,
  isDecimalText,
  MOBILE,
  queryInt,
  runningFlow,
  signedIn,
  startFlow,
  STEP_EXPIRED,
  UNKNOWN_FLOW,
  UNKNOWN_LICENCE,
  type FlowKind,
  type LicenceFlowState,
  type LicenceState,
} from './licence_flow_state';

export const MUST_CANCEL_FIRST = {
  code: '81202',
  message: '您在该登记地已有营业执照，需先注销后再办理',
};
export const NOT_ONLINE = { code: '81200', message: '该登记地暂未开通线上办理' };
export const NOT_CHANGEABLE = { code: '101016', message: '该营业执照暂不支持变更' };
export const ALREADY_CANCELLED = { code: '101010', message: '该营业执照已注销' };

const placeOf = (state: LicenceFlowState, aicNo: number) =>
  state.fixture.places.find((place) => place.aic_no === aicNo);

/**
 * Cancelled licences are passed over, so a place whose licence was cancelled counts as free for a
 * new registration.
 */
const validLicenceAt = (state: LicenceFlowState, aicNo: number) =>
  state.licences.find((licence) => licence.aic_no === aicNo && licence.is_valid);

function step(c: SandboxContext, state: LicenceFlowState): Response {
  const flow = state.flows.get(c.req.query('flow_record_id') ?? '');
  if (!flow) return fail(c, UNKNOWN_FLOW.code, UNKNOWN_FLOW.message);
  const asked = queryInt(c, 'step_index');
  if (asked === undefined) return badRequest(c, '请求参数错误');
  // The service moves a flow on as its steps are handed in; asking from an
  // earlier step gives the step the flow stands at now.
  if (asked > flow.position) return fail(c, STEP_EXPIRED.code, STEP_EXPIRED.message);
  // The position is a valid index because flows start at 0 and advance stops at the last step,
  // which is what the non-null assertion relies on.
  const current = FLOW_STEPS[flow.kind][flow.position]!;
  return ok(c, {
    step_index: String(flow.position),
    page: current.page,
    get_msg_url: ownAddress(c, current.path),
  });
}

function switchStatus(c: SandboxContext, state: LicenceFlowState): Response {
  if (c.req.query('biz_scene') !== 'register') return badRequest(c, '业务场景有误');
  // queryInt accepts digits only, so -1 cannot be confused with a number the client sent; a
  // missing or malformed aic_no gets the same answer as an unknown place.
  const place = placeOf(state, queryInt(c, 'aic_no') ?? -1);
  if (!place) return badRequest(c, '登记地有误');
  return ok(c, { switch_status: place.serverDriven });
}

async function needCancel(c: SandboxContext, state: LicenceFlowState): Promise<Response> {
  const aicNo = (await jsonBody(c))?.['aic_no'];
  // This endpoint takes aic_no as a JSON number, whereas startRegister takes it as decimal text.
  if (!isInteger(aicNo)) return badRequest(c, '登记地有误');
  const place = placeOf(state, aicNo);
  const licence = validLicenceAt(state, aicNo);
  if (!place || !licence) return badRequest(c, '您在该登记地没有需要注销的营业执照');
  return ok(c, {
    title: '温馨提示',
    content: `您在${place.aic_name}已有一张营业执照，办理新的营业执照前需先注销。`,
    license_id: String(licence.license_id),
  });
}

/**
 * A status set in the fixture wins. Otherwise a place shows 2 while a registration is running
 * there and 1 when none is, so it returns to 1 once that flow reaches its result step.
 */
function aicList(c: SandboxContext, state: LicenceFlowState): Response {
  return ok(c, {
    aic_list: state.fixture.places.map((place) => ({
      aic_name: place.aic_name,
      aic_no: place.aic_no,
      aic_status:
        place.aic_status ??
        (runningFlow(state, 'register', (flow) => flow.aicNo === place.aic_no) ? 2 : 1),
    })),
  });
}

async function startRegister(c: SandboxContext, state: LicenceFlowState): Promise<Response> {
  const aicNo = (await jsonBody(c))?.['aic_no'];
  if (!isDecimalText(aicNo)) return badRequest(c, '登记地有误');
  const place = placeOf(state, Number(aicNo));
  if (!place) return badRequest(c, '登记地有误');
  if (!place.serverDriven) return fail(c, NOT_ONLINE.code, NOT_ONLINE.message);
  // All refusals come before the flow is looked up or created, so a refused start leaves no trace
  // in the state.
  if (validLicenceAt(state, place.aic_no)) {
    return fail(c, MUST_CANCEL_FIRST.code, MUST_CANCEL_FIRST.message);
  }
  const flow =
    runningFlow(state, 'register', (running) => running.aicNo === place.aic_no) ??
    startFlow(state, 'register', place.aic_no);
  return ok(c, { flow_record_id: flow.id });
}

/**
 * Builds the start handler shared by change and cancel. The callback also sees a missing licence
 * and may refuse it in its own words; if it returns nothing, UNKNOWN_LICENCE is used.
 */
function startForLicence(
  kind: FlowKind,
  refuse: (licence: LicenceState | undefined) => { code: string; message: string } | undefined,
) {
  return signedIn((c, state) => {
    const id = queryInt(c, 'lic_id');
    if (id === undefined) return badRequest(c, '请求参数错误');
    const licence = findLicence(state, id);
    const refusal = refuse(licence);
    if (refusal || !licence) {
      const { code, message } = refusal ?? UNKNOWN_LICENCE;
      return fail(c, code, message);
    }
    // Matching on the licence rather than the place keeps flows for two licences at one place
    // apart.
    const flow =
      runningFlow(state, kind, (running) => running.licenceId === id) ??
      startFlow(state, kind, licence.aic_no, id);
    return ok(c, { flow_record_id: flow.id });
  });
}

function changeAddresses(c: SandboxContext, state: LicenceFlowState): Response {
  // Cancelled licences are left out before counting, so one valid and one cancelled licence give
  // is_multi_address false.
  const valid = state.licences.filter((licence) => licence.is_valid);
  return ok(c, {
    is_multi_address: valid.length > 1,
    title: t('请选择需要变更的营业执照', TITLE),
    address: valid.map((licence) => ({
      aic_no: String(licence.aic_no),
      lic_id: String(licence.license_id),
      aic_name: t(placeOf(state, licence.aic_no)?.aic_name ?? ''),
    })),
  });
}

/**
 * The prompt needs all three conditions, so cancelling the last valid licence also silences it;
 * the dialog list is then empty.
 */
function changePrompt(c: SandboxContext, state: LicenceFlowState): Response {
  const due =
    !c.var.world.quietPrompts &&
    state.fixture.changePrompt &&
    state.licences.some((licence) => licence.is_valid);
  return ok(c, {
    is_change: due,
    dialog: due
      ? [
          {
            title: t('经营范围变更提醒', TITLE),
            text_list: [t('您的营业执照可新增经营范围，是否立即办理变更？')],
          },
        ]
      : [],
  });
}

/** Fixed addresses of the licence flows: their start, their steps and the places on offer. */
export function registerLicenceFlowStartEndpoints(api: SandboxApi): void {
  api.get(`${MOBILE}/license/flow/step`, signedIn(step));
  api.get(`${MOBILE}/biz-switch`, signedIn(switchStatus));
  api.post(`${FLOW}/register/need-cancel-license`, signedIn(needCancel));
  api.get(`${MOBILE}/aicenter-integ`, signedIn(aicList));
  api.post(`${FLOW}/register`, signedIn(startRegister));
  // An unknown licence is answered with NOT_CHANGEABLE here, since the callback refuses undefined
  // as well as cancelled ones.
  api.get(
    `${FLOW}/change/flow_record_id`,
    startForLicence('change', (licence) => (licence?.is_valid ? undefined : NOT_CHANGEABLE)),
  );
  // Only an existing, cancelled licence is refused by the callback; an unknown one falls through
  // to UNKNOWN_LICENCE.
  api.get(
    `${MOBILE}/license/flow/cancel/flow_record_id`,
    startForLicence('cancel', (licence) =>
      licence && !licence.is_valid ? ALREADY_CANCELLED : undefined,
    ),
  );
  api.get(`${MOBILE}/license/flow/license_change_address`, signedIn(changeAddresses));
  api.get(`${MOBILE}/change`, signedIn(changePrompt));
}
