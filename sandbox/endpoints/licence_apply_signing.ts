/*
 * Serves a signed-in user's signing relations: it lists them, returns agreement text, signs a text
 * directly, or answers with the address of a signing page. Handlers find a relation by id in the
 * world's state, and whether it has html or is an e-contract decides which route takes it. For a
 * page, the handler leaves the status alone and gives signingTicket a callback that does the
 * signing; the returned ticket travels in the page's address.
 */
import {
  badRequest,
  fail,
  isInteger,
  jsonBody,
  ok,
  docsAddress,
  unixSeconds,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import { signingTicket } from '../signing_tickets';
import { signedIn, type LicenceApplyState } from './licence_apply_state';
import { signedInScene } from './licence_apply_place_one';

const NO_RELATION = { code: '30404', message: '签约关系不存在' };
const ECONTRACT_ONLY = { code: '30405', message: '该协议需在电子合同页面签署' };
const NOT_ECONTRACT = { code: '30406', message: '该协议不是电子合同' };
const H5_SIGNED_TYPE = 12;
const SIGNED = 1;

/**
 * Returns the object held in the state, not a copy, so what callers write to it shows up in later
 * requests. An id that is absent or not text finds nothing and ends in the same 30404 answer as an
 * unknown id.
 */
function relationOf(state: LicenceApplyState, relationId: unknown) {
  return typeof relationId === 'string'
    ? state.signRelations.find((item) => item.relation_id === relationId)
    : undefined;
}

// Partner agreements of the shared channel are signed on a page of the same service.
function partnerOf(state: LicenceApplyState, relationId: unknown) {
  return typeof relationId === 'string'
    ? state.partnerAgreements.find((item) => item.relation_id === relationId)
    : undefined;
}

function answerMissing(c: SandboxContext): Response {
  return fail(c, NO_RELATION.code, NO_RELATION.message);
}

/** Signing relations with the platform companies, and the licence signing page. */
export function registerSigningEndpoints(api: SandboxApi): void {
  // The html is taken out of each entry here; the protocol route below is the one that returns it.
  api.get(
    '/api/app/user/v1/sign/relation',
    signedIn((c, state) =>
      ok(c, { relation_list: state.signRelations.map(({ html: _html, ...relation }) => relation) }),
    ),
  );

  api.post(
    '/api/app/user/v1/sign/relation/jump_h5/uuid',
    signedIn(async (c, state) => {
      const body = await jsonBody(c);
      // The comparison is strict, so the text "12" is refused like a missing body. It also proves
      // to the compiler that body exists from here on.
      if (body?.['signed_type'] !== H5_SIGNED_TYPE) return badRequest(c, '签约类型有误');
      // Partner agreements are looked up first, so an id present in both lists is handled as a
      // partner agreement.
      const partner = partnerOf(state, body['relation_id']);
      if (partner) {
        const ticket = signingTicket(() => void (partner.sign_status = SIGNED));
        return ok(c, { url: docsAddress(`/h5/agreements/partner?ticket=${ticket}`) });
      }
      const relation = relationOf(state, body['relation_id']);
      if (!relation) return answerMissing(c);
      if (!relation.is_econtract) return fail(c, NOT_ECONTRACT.code, NOT_ECONTRACT.message);
      // The clock is read inside the callback, so signed_at is the moment of signing rather than
      // the moment the address was requested.
      const ticket = signingTicket(() => {
        const now = unixSeconds(c.var.sandbox.clock);
        Object.assign(relation, { sign_status: SIGNED, signed_at: now, show_time: now });
      });
      const query = new URLSearchParams({ relation_id: relation.relation_id, ticket });
      return ok(c, { url: docsAddress(`/h5/econtract?${query}`) });
    }),
  );

  api.get(
    '/api/app/user/v1/sign/relation/protocol',
    signedIn((c, state) => {
      // A sign_status of digits must be present, but its value does not influence which text is
      // returned.
      if (!/^\d+$/.test(c.req.query('sign_status') ?? '')) return badRequest(c, '签约状态有误');
      const relation = relationOf(state, c.req.query('relation_id'));
      if (!relation) return answerMissing(c);
      // The test is against undefined, so an empty html text still counts as a text agreement.
      if (relation.html === undefined) return fail(c, ECONTRACT_ONLY.code, ECONTRACT_ONLY.message);
      return ok(c, { content: relation.html });
    }),
  );

  api.post(
    '/api/app/user/v1/sign/relation/sign',
    signedIn(async (c, state) => {
      const relation = relationOf(state, (await jsonBody(c))?.['relation_id']);
      if (!relation) return answerMissing(c);
      if (relation.html === undefined) return fail(c, ECONTRACT_ONLY.code, ECONTRACT_ONLY.message);
      const now = unixSeconds(c.var.sandbox.clock);
      // Nothing checks for an earlier signature, so signing again succeeds and moves both times to
      // now.
      relation.sign_status = SIGNED;
      relation.signed_at = now;
      relation.show_time = now;
      return ok(c);
    }),
  );

  api.post(
    '/api/app/lic/v1/user/sign',
    signedIn(async (c) => {
      const body = await jsonBody(c);
      const aicNo = body?.['aic_no'];
      const scene = body?.['scene'];
      const licenceId = body?.['license_id'];
      if (!isInteger(aicNo) || aicNo < 1 || aicNo > 4) return badRequest(c, '登记地有误');
      if (!isInteger(scene)) return badRequest(c, '签约场景有误');
      if (licenceId !== undefined && !isInteger(licenceId)) return badRequest(c, '营业执照有误');
      const query = new URLSearchParams({ aic_no: String(aicNo), scene: String(scene) });
      // Compared with undefined rather than for truth, so a licence id of 0 still reaches the
      // address.
      if (licenceId !== undefined) query.set('license_id', String(licenceId));
      // "完成签署" on the page signs in this world.
      const world = c.var.world;
      // The callback keeps only the world and the scene; place and licence id go no further than
      // the page address.
      query.set('ticket', signingTicket(() => signedInScene(world, scene)));
      return ok(c, { h5_url: docsAddress(`/h5/licence/sign?${query}`) });
    }),
  );
}
