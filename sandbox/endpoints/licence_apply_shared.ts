/*
 * Handles the shared channel's checks and submissions, taking the outcome from the world's fixture
 * once the body is in order. The validation and the application also affect the status pair kept
 * by licence_apply_place_one: a check answering 2 sets it to wait for the signature, and the
 * application moves it on. The online form leaves the pair alone.
 */
import { badRequest, fail, isInteger, isTextList, jsonBody, ok, type SandboxApi } from './kit';
import { signedIn } from './licence_apply_state';
import { placeOneApplication, setSharedApplyStatus } from './licence_apply_place_one';

const TO_SIGNING = 2;
const AWAITING_SIGNATURE = { apply_status: 3, sign_status: 1 };

// Basic-information codes the user may not have picked yet travel as null.
const BASIC_INFO_KEYS = ['job', 'edu_level', 'political_outlook', 'nation'] as const;

/**
 * Null passes but a missing key does not, because undefined is neither null nor an integer. The
 * first bad key is named in the message: a job of '1' ends it with "job".
 */
function basicInfoProblem(body: Record<string, unknown>): string | undefined {
  if (!isTextList(body['sub_scope_codes']) || body['sub_scope_codes'].length === 0) {
    return '请选择经营范围';
  }
  const bad = BASIC_INFO_KEYS.find((key) => body[key] !== null && !isInteger(body[key]));
  return bad === undefined ? undefined : `基本信息有误：${bad}`;
}

/** Registration place 1 (and the online form of place 2) under /api/app/lic/. */
export function registerSharedChannelEndpoints(api: SandboxApi): void {
  // With no partner agreements the list counts as done, since every() holds for an empty list.
  api.get(
    '/api/app/lic/v1/user/dudazo/csss_relation_list',
    signedIn((c, state) =>
      ok(c, {
        csss_relation_list: state.partnerAgreements,
        csss_relation_done: state.partnerAgreements.every((item) => item.sign_status === 1),
      }),
    ),
  );

  api.post(
    '/api/app/lic/v2/user/validation',
    signedIn(async (c, state) => {
      const body = await jsonBody(c);
      if (!body) return badRequest(c, '请求参数错误');
      const problem = basicInfoProblem(body);
      if (problem) return badRequest(c, problem);
      // The place is checked after the basic information, so a body wrong in both is told about
      // the latter.
      if (body['aic_no'] !== 1) return badRequest(c, '登记地有误');
      // Worlds whose check the service refuses outright.
      const refusal = state.fixture.shared.validationRefusal;
      if (refusal) return fail(c, refusal.code, refusal.message);
      // The pair has to be set before answering, so that a status read following the reply already
      // finds 3 and 1.
      const status = state.fixture.shared.validationStatus;
      // A check that leads to the signing leaves the application decided, waiting for it.
      if (status === TO_SIGNING) setSharedApplyStatus(c.var.world, AWAITING_SIGNATURE);
      return ok(c, { status });
    }),
  );

  api.post(
    '/api/app/lic/v1/user/ecocity/online',
    signedIn(async (c, state) => {
      const body = await jsonBody(c);
      if (!body) return badRequest(c, '请求参数错误');
      const problem = basicInfoProblem(body);
      if (problem) return badRequest(c, problem);
      if (body['aic_no'] !== 2 || body['apply_type'] !== 1) return badRequest(c, '登记地有误');
      const publicStatus = body['annual_report_public_status'];
      // An explicit null passes as not chosen, while leaving the field out is refused.
      if (publicStatus !== null && !isInteger(publicStatus)) {
        return badRequest(c, '请选择年报公示方式');
      }
      return ok(c, { status: state.fixture.shared.onlineStatus });
    }),
  );

  api.post(
    '/api/app/lic/v1/user/apply',
    signedIn(async (c, state) => {
      const body = await jsonBody(c);
      // A body that is no JSON object also ends here, with the message about the place.
      if (body?.['aic_no'] !== 1) return badRequest(c, '登记地有误');
      return placeOneApplication(c, state.fixture.shared.applyStatus);
    }),
  );
}
