import {
  LICENCE_APPLY_FIXTURES,
  type ChannelFixture,
  type LicenceApplyFixture,
  type PartnerAgreementFixture,
  type SignRelationFixture,
  type StatusFixture,
  type TradeFixture,
} from '../fixtures/licence_apply';
import { fail, requireSession, worldSlice, type SandboxContext } from './kit';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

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

export const BAD_REQUEST_CODE = '10001';
export const ALREADY_APPLIED = { code: '81010', message: '您已提交过申请，请勿重复提交' };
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
  const fixture = LICENCE_APPLY_FIXTURES[fixtureName] ?? LICENCE_APPLY_FIXTURES['default']!;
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

export type LicenceApplyHandler = (
  c: SandboxContext,
  state: LicenceApplyState,
) => Response | Promise<Response>;

/** Answers only a signed-in request, with this world's licence application state. */
export function signedIn(handler: LicenceApplyHandler) {
  return (c: SandboxContext): Response | Promise<Response> => {
    const session = requireSession(c);
    if (session instanceof Response) return session;
    return handler(c, worldSlice(c.var.world, 'licenceApply', seed));
  };
}

export function badRequest(c: SandboxContext, message: string): Response {
  return fail(c, BAD_REQUEST_CODE, message);
}

/** The JSON object of the body, or undefined when the body is anything else. */
export async function jsonBody(c: SandboxContext): Promise<Record<string, unknown> | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Addresses the service hands out point at the origin the request came to. */
export function ownAddress(c: SandboxContext, path: string): string {
  return new URL(path, new URL(c.req.url).origin).toString();
}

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

export function agreementList(c: SandboxContext, fixture: ChannelFixture) {
  return fixture.agreements.map((item) => ({
    agreement_name: item.agreement_name,
    agreement_url: ownAddress(c, item.agreement_path),
  }));
}
