import { placeOneApplyAnswer, placeOneChangeAnswer } from '../fixtures/place_one_signing';
import type { World } from '../worlds';
import { fail, ok, worldSlice, type SandboxContext } from './kit';
import { licenceFlowOf } from './licence_flow_state';

// The shared channel's last steps as one world goes through them: the status
// pair moves when the agreement is signed (or an admin call says so), and the
// world may say what the application and a scope change's submission answer.

export interface StatusPair {
  apply_status: number;
  sign_status: number;
}

interface PlaceOneState {
  /** None: the service cannot tell. */
  pair: StatusPair | null;
}

const REGISTRATION_SCENE = 1;
const SIGNED = 2;
export const APPLY_REFUSED = { code: '81050', message: '经核验，您暂不具备申请资质' };
export const APPLY_FAILED = { code: '81060', message: '营业执照申请提交失败，请稍后重试' };

function placeOneOf(world: World): PlaceOneState {
  return worldSlice(world, 'placeOne', () => {
    const seed = licenceFlowOf(world).fixture.applyStatus;
    return { pair: seed && { ...seed } };
  });
}

/** The status pair the status read answers in this world now. */
export function sharedApplyStatus(world: World): StatusPair | null {
  return placeOneOf(world).pair;
}

/** As an admin call sets it. */
export function setSharedApplyStatus(world: World, pair: StatusPair): void {
  placeOneOf(world).pair = { ...pair };
}

/** What a signing page's "完成签署" does in the world that asked for its address. */
export function signedInScene(world: World, scene: number): void {
  if (scene !== REGISTRATION_SCENE) return;
  const state = placeOneOf(world);
  state.pair = { apply_status: state.pair?.apply_status ?? 0, sign_status: SIGNED };
}

// What an application leaves the status read saying: approved, the licence
// being made; refused by the check. A failed request changes nothing.
const LICENCE_BEING_MADE = 7;
const AUTHENTICATION_FAILED = 2;

function statusAfterApplication(answer: number | 'refused'): number | undefined {
  if (answer === 1 || answer === 2) return LICENCE_BEING_MADE;
  if (answer === 'refused' || answer === 0) return AUTHENTICATION_FAILED;
  return undefined;
}

/**
 * The application's answer: the one the world names, else `usual`. Applied
 * once, the status read no longer offers "生成营业执照".
 */
export function placeOneApplication(c: SandboxContext, usual: number): Response {
  const answer = placeOneApplyAnswer(c.var.world.fixtureName) ?? usual;
  if (answer === 'failed') return fail(c, APPLY_FAILED.code, APPLY_FAILED.message);
  const next = statusAfterApplication(answer);
  if (next !== undefined) {
    const state = placeOneOf(c.var.world);
    state.pair = { apply_status: next, sign_status: state.pair?.sign_status ?? 0 };
  }
  if (answer === 'refused') return fail(c, APPLY_REFUSED.code, APPLY_REFUSED.message);
  return ok(c, { status: answer });
}

/** The scope change's answer the world names, or none to answer as usual. */
export function placeOneChangeReply(c: SandboxContext): Response | undefined {
  const answer = placeOneChangeAnswer(c.var.world.fixtureName);
  return answer && ok(c, { ...answer });
}
