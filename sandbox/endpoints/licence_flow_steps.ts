/*
 * Serves the pages of the licence flows and takes in their submissions. Each endpoint is wrapped
 * by atStep, which resolves the flow and checks the step before the handler runs, so handlers deal
 * only with their own fields. Submissions validate first and call advance last, so a refused one
 * leaves the flow where it was. A registration goes from notice to form to signature to result;
 * change and cancel go from confirmation through a face check to the result. The licence itself is
 * altered only when that check passes.
 */
import { randomBytes } from 'node:crypto';
import {
  badRequest,
  fail,
  isInteger,
  isMailAddress,
  isTextList,
  jsonBody,
  ok,
  ownAddress,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import { cancelConfirmPageOfWorld, changeConfirmPageOfWorld } from './licence_change_cancel_pages';
import {
  facePage,
  registerConfirmPage,
  registerHandWrittenPage,
  registerNoticePage,
  registerWaitResultPage,
  resultPage,
  tradeOptions,
  type PageLinks,
} from './licence_flow_pages';
import {
  findLicence,
  FLOW,
  FLOW_STEPS,
  signedIn,
  STEP_EXPIRED,
  subScopesOf,
  UNKNOWN_FLOW,
  UNKNOWN_LICENCE,
  type FlowState,
  type LicenceFlowState,
  type LicenceState,
} from './licence_flow_state';
import { isIssuedHandWrittenCheck } from './licence_apply_state';

const FACE_EXPIRED = { code: '81310', message: '人脸核验已失效，请重新核验' };
const FACE_REFUSED = { code: '81311', message: '人脸核验未通过，请重试' };
const AGREEMENT_NEEDED = '请阅读并同意相关协议';
// Every key of the registration form travels, also those without a value.
const REGISTER_FORM_KEYS = [
  'flow_record_id',
  'step_index',
  'scope_codes',
  'agreement_check',
  'trade_code',
  'trade_term',
  'nation',
  'email',
  'annual_report_public_status',
] as const;

/**
 * What atStep has already checked: the step exists, the flow has reached it, and its page is one
 * the handler accepts.
 */
interface StepAt {
  readonly flow: FlowState;
  readonly index: number;
  readonly page: string;
  readonly body: Record<string, unknown>;
}

type StepHandler = (
  c: SandboxContext,
  state: LicenceFlowState,
  at: StepAt,
) => Response | Promise<Response>;

/**
 * Binds the request, so page builders can make addresses without knowing the context.
 */
const links = (c: SandboxContext): PageLinks => ({ own: (path) => ownAddress(c, path) });

const refuse = (c: SandboxContext, outcome: { code: string; message: string }) =>
  fail(c, outcome.code, outcome.message);

/**
 * A handler of one step's page or submission. The flow id and step index come
 * as texts, in the query of a GET and in the body of a POST; the step must be
 * one the flow has reached and show one of `pages`. A submission (`current`)
 * must be for the step the flow stands at, and moves the flow on.
 */
function atStep(pages: readonly string[], current: boolean, handler: StepHandler) {
  return signedIn(async (c, state) => {
    // The query is copied into a plain object so that both methods give handlers the same kind of
    // body.
    const body = c.req.method === 'GET' ? { ...c.req.query() } : await jsonBody(c);
    if (!body) return badRequest(c, '请求参数错误');
    const { flow_record_id: flowId, step_index: stepIndex } = body;
    if (typeof flowId !== 'string' || typeof stepIndex !== 'string' || !/^\d+$/.test(stepIndex)) {
      return badRequest(c, '请求参数错误');
    }
    const flow = state.flows.get(flowId);
    if (!flow) return refuse(c, UNKNOWN_FLOW);
    const index = Number(stepIndex);
    // Undefined when the index lies beyond the flow's steps, which the check below answers as an
    // expired step.
    const step = FLOW_STEPS[flow.kind][index];
    // With a flow at position 2, a page request may name step 0, 1 or 2, while a submission may
    // name only 2.
    const reached = current ? index === flow.position : index <= flow.position;
    if (!step || !reached || !pages.includes(step.page)) return refuse(c, STEP_EXPIRED);
    return handler(c, state, { flow, index, page: step.page, body });
  });
}

/**
 * Stops at the last step: a cancel flow goes from 1 to 2 and then stays at 2, keeping the position
 * a valid index.
 */
function advance(flow: FlowState): void {
  flow.position = Math.min(flow.position + 1, FLOW_STEPS[flow.kind].length - 1);
}

function licenceOf(state: LicenceFlowState, flow: FlowState): LicenceState | undefined {
  return flow.licenceId === undefined ? undefined : findLicence(state, flow.licenceId);
}

/** A step about the flow's licence: refused while the flow names none the user holds. */
function withLicence(
  handler: (
    c: SandboxContext,
    state: LicenceFlowState,
    at: StepAt,
    licence: LicenceState,
  ) => Response | Promise<Response>,
): StepHandler {
  return (c, state, at) => {
    const licence = licenceOf(state, at.flow);
    return licence ? handler(c, state, at, licence) : refuse(c, UNKNOWN_LICENCE);
  };
}

/** The confirmation page of a step about the flow's licence, drawn by `page`. */
function licencePage(
  step: string,
  page: (
    links: PageLinks,
    state: LicenceFlowState,
    licence: LicenceState,
    c: SandboxContext,
  ) => unknown,
) {
  // Passing false lets the confirmation page be loaded again after the flow has moved on.
  return atStep(
    [step],
    false,
    withLicence((c, state, _at, licence) => ok(c, page(links(c), state, licence, c))),
  );
}

const REGISTER_PAGES = [
  'notice_register',
  'confirm_information_register',
  'hand_written_register',
  'result_state_register',
];

/**
 * Draws whichever registration step was asked for, as all four share one address. Fixture values
 * are spread last in the confirmation and result pages, so they override the built ones.
 */
function registerPage(c: SandboxContext, state: LicenceFlowState, at: StepAt): Response {
  switch (at.page) {
    case 'notice_register':
      return ok(c, { register_notice_page: registerNoticePage(links(c), state, at.flow) });
    case 'confirm_information_register':
      return ok(c, {
        register_confirm_page: {
          ...registerConfirmPage(links(c), state),
          ...state.fixture.register.confirmPage,
        },
      });
    case 'hand_written_register':
      return ok(c, { register_hand_written_page: registerHandWrittenPage(links(c)) });
    // Only result_state_register can arrive here, because atStep admits just the pages in
    // REGISTER_PAGES.
    default:
      return ok(c, {
        register_wait_result_page: {
          ...registerWaitResultPage(),
          ...state.fixture.register.resultPage,
        },
      });
  }
}

/**
 * Returns the message for the first problem found, or undefined when the form is acceptable. The
 * order matters: the trade check needs scopes that are already known to be a valid, non-empty
 * list.
 */
function registerFormProblem(state: LicenceFlowState, body: Record<string, unknown>) {
  if (REGISTER_FORM_KEYS.some((key) => !(key in body))) return '请求参数错误';
  if (body['agreement_check'] !== '1') return AGREEMENT_NEEDED;
  const scopes = body['scope_codes'];
  const known = new Set(
    state.fixture.register.scopeGroups.flatMap((g) => g.scopes.map((s) => s.code)),
  );
  if (!isTextList(scopes) || scopes.length === 0 || !scopes.every((code) => known.has(code))) {
    return '请选择经营范围';
  }
  // The trades on offer depend on the chosen scopes, and both the code and its text must belong to
  // the same option.
  const trade = tradeOptions(state, scopes).find((option) => option.key === body['trade_code']);
  if (!trade || trade.value.text !== body['trade_term']) return '请选择行业类型';
  // Fixture keys are texts while the form sends a number, so the keys are converted before
  // comparing.
  const nations = state.fixture.register.nations.map((nation) => Number(nation.key));
  if (!isInteger(body['nation']) || !nations.includes(body['nation'])) return '请选择民族';
  const email = body['email'];
  if (typeof email !== 'string' || !isMailAddress(email)) {
    return '请填写正确的电子邮箱';
  }
  const publicStatus = body['annual_report_public_status'];
  if (publicStatus !== 1 && publicStatus !== 2) return '请选择年报公示方式';
  return undefined;
}

/**
 * Applies what the flow was for. A registration has no licence id and returns early, so no licence
 * is created here.
 */
function facePassed(state: LicenceFlowState, flow: FlowState): void {
  const licence = licenceOf(state, flow);
  if (!licence) return;
  if (flow.kind === 'cancel') licence.is_valid = false;
  if (flow.kind === 'change') {
    // The set keeps the old codes first and drops repeats: A, B with chosen B, C becomes A, B, C.
    licence.subScopeCodes = [...new Set([...licence.subScopeCodes, ...flow.chosenScopeCodes])];
  }
}

/** The addresses that the flows' steps and pages hand out. */
export function registerLicenceFlowStepEndpoints(api: SandboxApi): void {
  api.get(`${FLOW}/register/page`, atStep(REGISTER_PAGES, false, registerPage));

  api.post(
    `${FLOW}/register/notice/submit`,
    atStep(['notice_register'], true, (c, _state, { flow }) => {
      advance(flow);
      return ok(c);
    }),
  );

  api.get(
    `${FLOW}/register/trade`,
    atStep(['confirm_information_register'], false, (c, state) => {
      const joined = c.req.query('scope_codes') ?? '';
      // Splitting an empty string would give a list holding one empty code, so that case is turned
      // into an empty list.
      const codes = joined === '' ? [] : joined.split(',');
      return ok(c, { trade_desc: tradeOptions(state, codes) });
    }),
  );

  // Registered with false because a resubmission comes from one step behind; the handler does its
  // own stricter position check.
  api.post(
    `${FLOW}/register/confirm/submit`,
    atStep(['confirm_information_register'], false, (c, state, { flow, index, body }) => {
      // The form may be handed in again while the flow waits for its signature.
      const again =
        index === flow.position - 1 &&
        FLOW_STEPS.register[flow.position]?.page === 'hand_written_register';
      // The form is step 1. It is accepted with the flow at 1 or, as a correction, at 2; once the
      // signature has moved the flow to 3 it is refused.
      if (index !== flow.position && !again) return refuse(c, STEP_EXPIRED);
      const problem = registerFormProblem(state, body);
      if (problem) return badRequest(c, problem);
      // Advancing on a resubmission would carry the flow past the signature step.
      if (!again) advance(flow);
      return ok(c);
    }),
  );

  api.post(
    `${FLOW}/register/hand-written/submit`,
    atStep(['hand_written_register'], true, (c, _state, { flow, body }) => {
      const checkId = body['hand_written_record'];
      if (typeof checkId !== 'string' || checkId === '') return badRequest(c, '请先完成手写签名');
      // Only a check this member's signature passed counts.
      if (!isIssuedHandWrittenCheck(c.var.world, checkId)) return badRequest(c, '手写签名无效');
      advance(flow);
      return ok(c);
    }),
  );

  api.post(
    `${FLOW}/change/page`,
    licencePage('confirm_information_change', changeConfirmPageOfWorld),
  );

  api.post(
    `${FLOW}/change/submit`,
    atStep(
      ['confirm_information_change'],
      true,
      withLicence((c, state, { flow, body }, licence) => {
        if (body['agreement_check'] !== '1') return badRequest(c, AGREEMENT_NEEDED);
        // The app sends the licence's scopes followed by those it adds; at least one must be new.
        const codes = body['scope_codes'];
        const offered = subScopesOf(state, licence.aic_no);
        // Drops the codes the licence already has: with A held and A, B sent, only B is left.
        // Sending A alone leaves nothing and is refused.
        const added = isTextList(codes)
          ? codes.filter((code) => !licence.subScopeCodes.includes(code))
          : [];
        if (!isTextList(codes) || added.length === 0 || !added.every((code) => offered.has(code))) {
          return badRequest(c, '请选择新增经营范围');
        }
        // Only stored for now; facePassed merges the codes into the licence later.
        flow.chosenScopeCodes = added;
        advance(flow);
        return ok(c);
      }),
    ),
  );

  api.post(`${FLOW}/cancel/page`, licencePage('confirm_information', cancelConfirmPageOfWorld));

  api.post(
    `${FLOW}/cancel/submit`,
    atStep(['confirm_information'], true, (c, _state, { flow, body }) => {
      if (body['agreement_check'] !== '1') return badRequest(c, AGREEMENT_NEEDED);
      advance(flow);
      return ok(c);
    }),
  );

  api.post(
    `${FLOW}/face/page`,
    atStep(['auth_face'], false, (c) => ok(c, facePage(links(c)))),
  );

  api.post(
    `${FLOW}/face/token`,
    atStep(['auth_face'], true, (c, _state, { flow }) => {
      // Each request replaces the previous token, so only the latest one can be verified.
      flow.faceToken = randomBytes(12).toString('hex');
      return ok(c, { face_token: flow.faceToken });
    }),
  );

  api.post(
    `${FLOW}/face/verify`,
    atStep(['auth_face'], true, (c, state, { flow, body }) => {
      const { face_token: token, live_data: liveData } = body;
      if (typeof token !== 'string' || typeof liveData !== 'string') {
        return badRequest(c, '请求参数错误');
      }
      // A check that was never begun is answered like a wrong token.
      if (!flow.faceToken || token !== flow.faceToken) return refuse(c, FACE_EXPIRED);
      // The token is kept on this refusal, so the app can try again with the same one.
      if (liveData === '') return refuse(c, FACE_REFUSED);
      // Clearing the token makes it good for one passed check.
      flow.faceToken = undefined;
      facePassed(state, flow);
      advance(flow);
      return ok(c);
    }),
  );

  api.post(
    `${FLOW}/result/page`,
    atStep(['result_state', 'result_state_change'], false, (c, _state, { flow }) =>
      ok(c, resultPage(flow)),
    ),
  );
}
