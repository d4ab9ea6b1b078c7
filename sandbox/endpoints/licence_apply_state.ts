import {
  LICENCE_APPLY_FIXTURES,
  type ChannelFixture,
  type LicenceApplyFixture,
  type PartnerAgreementFixture,
  type SignRelationFixture,
  type StatusFixture,
  type TradeFixture,
} from '../fixtures/licence_apply';
import { AGREEMENT_APPLY_FIXTURES } from '../fixtures/agreements';
import type { World } from '../worlds';
import {
  fail,
  ok,
  docsAddress,
  signedInTo,
  worldSlice,
  type Mutable,
  type SandboxContext,
  type SliceHandler,
} from './kit';

export interface ChannelState {
  readonly fixture: ChannelFixture;
  processStatus: StatusFixture;
  licenceStatus: StatusFixture;
  /** The last accepted application body, as the service keeps it. */
  registration: Record<string, unknown> | undefined;
}

export interface LicenceApplyState {
  readonly fixture: LicenceApplyFixture;
  readonly partnerAgreements: Mutable<PartnerAgreementFixture>[];
  readonly signRelations: Mutable<SignRelationFixture>[];
  readonly newEconomy: ChannelState;
  readonly ctob: ChannelState;
  readonly alternative: ChannelState;
  /** Check ids of signatures the service has accepted; an application must name one. */
  readonly handWrittenChecks: Set<string>;
}

const ALREADY_APPLIED = { code: '81010', message: '您已提交过申请，请勿重复提交' };
export const UNDER_REVIEW = { status: 2, msg: '审核中' };

function channel(fixture: ChannelFixture): ChannelState {
  return {
    fixture,
    processStatus: { ...fixture.processStatus },
    licenceStatus: { ...fixture.licenceStatus },
    registration: undefined,
  };
}

function seed(fixtureName: string): LicenceApplyState {
  const fixture =
    LICENCE_APPLY_FIXTURES[fixtureName] ??
    AGREEMENT_APPLY_FIXTURES[fixtureName] ??
    LICENCE_APPLY_FIXTURES['default']!;
  return {
    fixture,
    partnerAgreements: fixture.partnerAgreements.map((item) => ({ ...item })),
    signRelations: fixture.signRelations.map((item) => ({ ...item })),
    newEconomy: channel(fixture.newEconomy),
    ctob: channel(fixture.ctob),
    alternative: channel(fixture.alternative),
    handWrittenChecks: new Set(),
  };
}

export function licenceApplyOf(world: World): LicenceApplyState {
  return worldSlice(world, 'licenceApply', seed);
}

export type LicenceApplyHandler = SliceHandler<LicenceApplyState>;

/** Whether the handwriting check issued this id on this device's world. */
export function isIssuedHandWrittenCheck(world: World, checkId: string): boolean {
  return licenceApplyOf(world).handWrittenChecks.has(checkId);
}

/** Answers only a signed-in request, with this world's licence application state. */
export const signedIn = signedInTo(licenceApplyOf);

/** The industries offered for the given scope codes, each once, in scope order. */
export function tradesFor(fixture: ChannelFixture, scopeCodes: readonly string[]): TradeFixture[] {
  const seen = new Set<string>();
  const trades: TradeFixture[] = [];
  for (const code of scopeCodes) {
    for (const trade of fixture.tradesByScope[code] ?? []) {
      if (seen.has(trade.trade_code)) continue;
      seen.add(trade.trade_code);
      trades.push(trade);
    }
  }
  return trades;
}

/** The scope codes of the "scope_codes" query: one text, joined by ",". */
export function scopeCodesOf(c: SandboxContext): string[] {
  const joined = c.req.query('scope_codes') ?? '';
  return joined === '' ? [] : joined.split(',');
}

export function industryInfo(fixture: ChannelFixture) {
  return {
    is_trade_selected: fixture.isTradeSelected,
    scope_list: fixture.chosenScopes,
    trade_list: tradesFor(
      fixture,
      fixture.chosenScopes.map((scope) => scope.scope_code),
    ),
  };
}

/** Keeps a checked application and puts it under review; a channel takes one application. */
export function acceptRegistration(
  c: SandboxContext,
  channel: ChannelState,
  body: Record<string, unknown>,
): Response {
  if (channel.processStatus.status !== 1) {
    return fail(c, ALREADY_APPLIED.code, ALREADY_APPLIED.message);
  }
  channel.registration = body;
  channel.processStatus = { ...UNDER_REVIEW };
  return ok(c);
}

export function agreementList(c: SandboxContext, fixture: ChannelFixture) {
  return fixture.agreements.map((item) => ({
    agreement_name: item.agreement_name,
    agreement_url: docsAddress(item.agreement_path),
  }));
}
