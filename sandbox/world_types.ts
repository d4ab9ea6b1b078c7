// What a world holds, apart from the modules that fill it, so that they and
// the world store share these types without importing each other.
import type { UserFixture } from './fixtures/types';

export type WorldUser = { -readonly [K in keyof UserFixture]: UserFixture[K] };

/** The service's whole state as one device sees it. */
export interface World {
  readonly deviceId: string;
  readonly fixtureName: string;
  /** Keyed by phone number. */
  readonly users: Record<string, WorldUser>;
  /** Keyed by access token. */
  readonly sessions: Map<string, Session>;
  readonly requests: LoggedRequest[];
  readonly forces: ForcedOutcome[];
  readonly smsOutbox: SentSms[];
  /** What the collectors received from this device, oldest first. */
  readonly errorReports: ReceivedErrorReport[];
  readonly analyticsEvents: ReceivedAnalyticsEvent[];
  newUsers: number;
  /**
   * Nothing is due that the main page prompts for (agreements to sign, a
   * collection, a scope change, annual-report notices), and no changed
   * agreement waits at launch or log-in, whatever the fixture holds: journeys
   * about other things start without those prompts.
   */
  quietPrompts: boolean;
}

export interface Session {
  readonly token: string;
  readonly memberId: string;
  readonly phone: string;
  /** Unix seconds. */
  readonly issuedAt: number;
  /** An expired session is still known, so that it can be renewed rather than refused. */
  expired: boolean;
  /** The token an expired session was renewed under; requests still bearing it get the same one. */
  renewedTo?: string;
}

export type ForcedAnswer =
  | {
      readonly kind: 'envelope';
      readonly code: string;
      readonly message: string;
      readonly data?: unknown;
    }
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly reasonPhrase: string;
      readonly body?: unknown;
      /** Reply headers, such as a renewed "X-Access-Token" on a 490. */
      readonly headers?: Readonly<Record<string, string>>;
    }
  /** No answer at all: the connection is reset, as a dead network or server would. */
  | { readonly kind: 'drop' };

/** A scripted outcome for the next matching request(s); without an answer it only delays. */
export interface ForcedOutcome {
  readonly path: string;
  /** Upper case; absent matches every method. */
  readonly method?: string;
  /** Query pairs the request must carry as well; absent matches any query. */
  readonly query?: Readonly<Record<string, string>>;
  readonly answer?: ForcedAnswer;
  readonly delayMs: number;
  /** The request waits until this key is released (POST /__sandbox/force/release). */
  readonly holdUntil?: string;
  /** Matches left, or null to hold until cleared. */
  remaining: number | null;
}

export interface SentSms {
  readonly phone: string;
  readonly code: string;
  /** The verification scene it was sent for; none for a log-in code. */
  readonly scene?: string;
  /** Unix seconds. */
  readonly at: number;
  readonly sequence: number;
}

export interface LoggedRequest {
  readonly deviceId: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The query as sent ("" or "?a=1&b=2"), for checks of key order. */
  readonly search: string;
  /** Lower-case names. */
  readonly headers: Record<string, string>;
  /** Parsed JSON, form fields (files by name, type and size), text, or null when empty. */
  readonly body: unknown;
  /** Unix seconds. */
  readonly at: number;
  readonly sequence: number;
}

export interface ReceivedErrorReport {
  /** The event as the client sent it. */
  readonly event: Record<string, unknown>;
  /** Unix seconds. */
  readonly at: number;
  readonly sequence: number;
}

export interface ReceivedAnalyticsEvent {
  readonly eventId: string;
  readonly variables: Record<string, string>;
  readonly userId: string | null;
  readonly at: number;
  readonly sequence: number;
}
