/*
 * Holds the licence and flow state of a sandbox world, with the step tables and lookups that the
 * flow endpoints build on. A world's state is seeded from a named fixture, and signedIn hands it
 * to each handler. Flows live in a map by id; a flow's kind picks its row in FLOW_STEPS and its
 * position is an index into that row. A flow at its last step counts as finished and is no longer
 * resumed.
 */
import {
  LICENCE_FLOW_FIXTURES,
  type LicenceContractFixture,
  type LicenceFixture,
  type LicenceFlowFixture,
  type SubScopeFixture,
} from '../fixtures/licence_flow';
import { AGREEMENT_FLOW_FIXTURES } from '../fixtures/agreements';
import type { World } from '../worlds';
import { signedInTo, worldSlice, type SandboxContext } from './kit';

export type FlowKind = 'register' | 'change' | 'cancel';

/**
 * The mutable fields record what finished flows did: a cancellation clears is_valid, and a change
 * extends subScopeCodes.
 */
export interface LicenceState {
  readonly license_id: number;
  readonly aic_no: number;
  readonly year: string;
  is_valid: boolean;
  readonly is_reg_failed: boolean;
  readonly directories: number;
  subScopeCodes: string[];
  /** A saved choice of sub-scopes that has not been submitted yet. */
  pendingScopeCodes: string[] | undefined;
  readonly contracts: LicenceContractFixture[];
  changeStatus: number;
}

export interface FlowState {
  readonly id: string;
  readonly kind: FlowKind;
  readonly aicNo: number;
  /**
   * Undefined for a registration, which is started with a place only.
   */
  readonly licenceId: number | undefined;
  /** Index of the step the flow stands at; the service, not the app, moves it on. */
  position: number;
  /**
   * Set when a face check is begun and cleared when it passes; undefined means no check is open.
   */
  faceToken: string | undefined;
  /** Scope codes handed in by a change, applied once the face check passes. */
  chosenScopeCodes: string[];
}

export interface LicenceFlowState {
  readonly fixture: LicenceFlowFixture;
  readonly licences: LicenceState[];
  readonly flows: Map<string, FlowState>;
  flowsStarted: number;
}

export const STEP_EXPIRED = { code: '81301', message: '当前步骤已失效，请重新进入' };
export const UNKNOWN_FLOW = { code: '81300', message: '办理流程不存在' };
export const UNKNOWN_LICENCE = { code: '10001', message: '营业执照不存在' };

/**
 * Copies the arrays and each contract, because a plain spread would share them with the fixture
 * and changes in one world would show up in others.
 */
function licenceState(fixture: LicenceFixture): LicenceState {
  return {
    ...fixture,
    subScopeCodes: [...fixture.subScopeCodes],
    pendingScopeCodes: undefined,
    contracts: fixture.contracts.map((contract) => ({ ...contract })),
  };
}

/**
 * Looks among the licence fixtures first, then the agreement ones; a name found in neither gets
 * the default licence fixture.
 */
function seed(fixtureName: string): LicenceFlowState {
  const fixture =
    LICENCE_FLOW_FIXTURES[fixtureName] ??
    AGREEMENT_FLOW_FIXTURES[fixtureName] ??
    LICENCE_FLOW_FIXTURES['default']!;
  return {
    fixture,
    licences: fixture.licences.map(licenceState),
    flows: new Map(),
    flowsStarted: 0,
  };
}

export function licenceFlowOf(world: World): LicenceFlowState {
  return worldSlice(world, 'licenceFlow', seed);
}

/** Answers only a signed-in request, with this world's licence flow state. */
export const signedIn = signedInTo(licenceFlowOf);

const DECIMAL = /^\d+$/;

/** A query value that is an integer in decimal digits, else undefined. */
export function queryInt(c: SandboxContext, key: string): number | undefined {
  const value = c.req.query(key);
  return value !== undefined && DECIMAL.test(value) ? Number(value) : undefined;
}

/**
 * As a type guard it lets callers pass the value to Number without a further check. The empty
 * string, signs and fractions are refused: "12" passes, "-1" and "1.5" do not.
 */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL.test(value);
}

export function findLicence(state: LicenceFlowState, id: number): LicenceState | undefined {
  return state.licences.find((licence) => licence.license_id === id);
}

/**
 * Flattens the scope groups of one place into a map by sub-scope code. A place without scopes
 * gives an empty map, and if a code occurs twice the later entry wins.
 */
export function subScopesOf(
  state: LicenceFlowState,
  aicNo: number,
): ReadonlyMap<string, SubScopeFixture> {
  const scopes = state.fixture.scopesByPlace[String(aicNo)] ?? [];
  return new Map(
    scopes.flatMap((scope) => scope.sub_scope_list.map((sub) => [sub.sub_scope_code, sub])),
  );
}

export function startFlow(
  state: LicenceFlowState,
  kind: FlowKind,
  aicNo: number,
  licenceId?: number,
): FlowState {
  // Counting up before building the id makes the first flow LFR20240601 and the second
  // LFR20240602. The counter must not be reset while flows remain, or a new flow would replace an
  // old one in the map.
  state.flowsStarted += 1;
  const flow: FlowState = {
    id: `LFR${String(20240600 + state.flowsStarted)}`,
    kind,
    aicNo,
    licenceId,
    position: 0,
    faceToken: undefined,
    chosenScopeCodes: [],
  };
  state.flows.set(flow.id, flow);
  return flow;
}

/** A running flow of this kind for the place or licence, so that starting again resumes it. */
export function runningFlow(
  state: LicenceFlowState,
  kind: FlowKind,
  match: (flow: FlowState) => boolean,
): FlowState | undefined {
  // The map keeps insertion order, so the oldest match wins. A change flow has its last step at
  // index 2, so it is running at positions 0 and 1 and finished at 2.
  return [...state.flows.values()].find(
    (flow) => flow.kind === kind && flow.position < lastStepOf(kind) && match(flow),
  );
}

export const MOBILE = '/api/aic/mobile/v1';
export const FLOW = `${MOBILE}/flow`;

export interface StepDefinition {
  /** The module page that shows the step. */
  readonly page: string;
  /** Where that page loads its description. */
  readonly path: string;
}

const REGISTER_PAGE = `${FLOW}/register/page`;
const FACE_PAGE = `${FLOW}/face/page`;
const RESULT_PAGE = `${FLOW}/result/page`;

/**
 * Array order is the order of the steps, and clients send the index back as step_index, so
 * inserting or moving an entry shifts the meaning of stored positions. Steps may share a path; the
 * page is then chosen from the step index.
 */
export const FLOW_STEPS: Readonly<Record<FlowKind, readonly StepDefinition[]>> = {
  register: [
    { page: 'notice_register', path: REGISTER_PAGE },
    { page: 'confirm_information_register', path: REGISTER_PAGE },
    { page: 'hand_written_register', path: REGISTER_PAGE },
    { page: 'result_state_register', path: REGISTER_PAGE },
  ],
  change: [
    { page: 'confirm_information_change', path: `${FLOW}/change/page` },
    { page: 'auth_face', path: FACE_PAGE },
    { page: 'result_state_change', path: RESULT_PAGE },
  ],
  cancel: [
    { page: 'confirm_information', path: `${FLOW}/cancel/page` },
    { page: 'auth_face', path: FACE_PAGE },
    { page: 'result_state', path: RESULT_PAGE },
  ],
};

export const lastStepOf = (kind: FlowKind) => FLOW_STEPS[kind].length - 1;
