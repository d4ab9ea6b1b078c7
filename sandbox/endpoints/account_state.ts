import { randomBytes } from 'node:crypto';
import {
  ACCOUNT_FIXTURES,
  type AccountFixture,
  type IdentityFixture,
  type ProfileFixture,
} from '../fixtures/account';
import { REAL_NAME_CHECK_ACCOUNTS } from '../fixtures/real_name_checks';
import { SECURITY_ACCOUNTS } from '../fixtures/security';
import { REAL_NAME_FLOW_ACCOUNTS } from '../fixtures/real_name_flow';
import { personalCentreAccount } from '../fixtures/personal_centre';
import { INCOME_ACCOUNTS } from '../fixtures/income';
import { accountsNoticesAccount } from '../fixtures/accounts_notices';
import type { World, WorldUser } from '../worlds';
import {
  answerRelogin,
  ownAddress,
  signedInTo,
  worldSlice,
  type Answer,
  type Mutable,
  type SandboxContext,
  type Session,
} from './kit';
import { pictureAddress } from './work_income_state';

export interface AuditLogEntry {
  audit_status: number;
  note: string;
  created_date: string;
}

/** A code the service sent, for the one scene it was sent for. */
export interface SentCode {
  readonly phone: string;
  readonly areaCode: string;
  readonly code: string;
  /** What else the code was sent for (the bank card of a four-element check). */
  readonly cardNo?: string;
}

/** One member's account as the service keeps it. */
export interface Profile extends Mutable<
  Omit<ProfileFixture, 'identity' | 'guide' | 'pendingProtocols' | 'review'>
> {
  identity: Mutable<IdentityFixture> | undefined;
  readonly guide: ProfileFixture['guide'];
  pendingProtocols: ProfileFixture['pendingProtocols'];
  /** File ids of the last identity-card photos. */
  photos: { front: string; back: string } | undefined;
  faceAudit: { status: number; logs: AuditLogEntry[] };
  /** The manual review of submitted credentials, once there is one. */
  review: { info: Record<string, unknown>; logs: AuditLogEntry[] } | undefined;
  /** Face-check tokens handed out and not yet used; the annual-report ones apart. */
  readonly bizTokens: Set<string>;
  readonly reportBizTokens: Set<string>;
  /** By scene ("VIP_0001", "ELE4", …). */
  readonly codes: Map<string, SentCode>;
  /** The ticket of a passed code check before a phone change. */
  phoneTicket: string | undefined;
}

export interface AccountState {
  readonly fixture: AccountFixture;
  /** By member id. */
  readonly profiles: Map<string, Profile>;
}

function profileOf(fixture: ProfileFixture): Profile {
  return {
    ...fixture,
    identity: fixture.identity ? { ...fixture.identity } : undefined,
    photos: fixture.photos ? { ...fixture.photos } : undefined,
    faceAudit: {
      status: fixture.faceAuditStatus ?? 0,
      logs: (fixture.faceAuditLogs ?? []).map((log) => ({ ...log })),
    },
    review: fixture.review
      ? { info: { ...fixture.review.info }, logs: fixture.review.logs.map((log) => ({ ...log })) }
      : undefined,
    bizTokens: new Set(),
    reportBizTokens: new Set(),
    codes: new Map(),
    phoneTicket: undefined,
  };
}

export function accountStateOf(world: World): AccountState {
  return worldSlice(world, 'account', (name) => ({
    fixture:
      ACCOUNT_FIXTURES[name] ??
      REAL_NAME_CHECK_ACCOUNTS[name] ??
      SECURITY_ACCOUNTS[name] ??
      REAL_NAME_FLOW_ACCOUNTS[name] ??
      personalCentreAccount(name) ??
      INCOME_ACCOUNTS[name] ??
      accountsNoticesAccount(name) ??
      ACCOUNT_FIXTURES['default']!,
    profiles: new Map(),
  }));
}

export function accountState(c: SandboxContext): AccountState {
  return accountStateOf(c.var.world);
}

export function profileFor(state: AccountState, memberId: string): Profile {
  let profile = state.profiles.get(memberId);
  if (!profile) {
    profile = profileOf(state.fixture.profiles[memberId] ?? state.fixture.newMember);
    state.profiles.set(memberId, profile);
  }
  return profile;
}

export interface Member {
  readonly session: Session;
  readonly user: WorldUser;
  readonly profile: Profile;
  readonly state: AccountState;
}

export type MemberHandler = (c: SandboxContext, member: Member) => Answer;

/** Runs the handler for the signed-in member; anyone else is asked to log in again. */
export function asMember(handler: MemberHandler) {
  return signedInTo(accountStateOf)((c, state, session) => {
    const user = c.var.world.users[session.phone];
    if (!user) return answerRelogin(c);
    return handler(c, { session, user, state, profile: profileFor(state, user.memberId) });
  });
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function newTicket(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in the service's time zone (UTC+8). */
export function serviceTime(c: SandboxContext): string {
  const shifted = new Date(c.var.sandbox.clock.now() + BEIJING_OFFSET_MS);
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/** Takes the code sent for the scene when it matches; a used code is gone. */
export function takeCode(
  profile: Profile,
  scene: string,
  code: unknown,
  matches: (sent: SentCode) => boolean = () => true,
): SentCode | undefined {
  const sent = profile.codes.get(scene);
  if (!sent || typeof code !== 'string' || sent.code !== code || !matches(sent)) return undefined;
  profile.codes.delete(scene);
  return sent;
}

/**
 * A stored photo as the app loads it: a path or an uploaded file id becomes an
 * address on the service's own origin; nothing stays null.
 */
export function photoAddress(c: SandboxContext, photo: unknown): unknown {
  if (typeof photo !== 'string' || photo === '') return photo ?? null;
  if (/^https?:\/\//.test(photo)) return photo;
  return photo.startsWith('/') ? ownAddress(c, photo) : pictureAddress(c, photo);
}
