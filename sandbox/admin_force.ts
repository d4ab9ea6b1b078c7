/*
 * Checks the JSON of an admin call that forces an outcome and turns it into a ForceOrder.
 * parseForceOrder first reads each field, then refuses combinations that contradict each other,
 * and only then builds the answer, so a BadInput thrown on the way leaves nothing half made. The
 * helpers for headers, query and flags follow the rule of the admin_input readers: undefined and
 * null both mean absent, and a wrong type throws. Nothing is stored here; the caller gets the
 * order back.
 */
import { isReasonPhrase, reasonPhraseFor, SUCCESS_CODE, SUCCESS_MESSAGE } from './envelope';
import type { ForcedAnswer, ForcedOutcome } from './forces';
import { HOLD_KEY } from './held_forces';
import {
  BadInput,
  optionalInteger,
  optionalString,
  requiredString,
  type JsonObject,
} from './admin_input';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
/**
 * Ten minutes: 600,000 / 1,000 / 60 = 10.
 */
const MAX_DELAY_MS = 600_000;
const FORCED_FAILURE_MESSAGE = '沙盒模拟的错误';

export interface ForceOrder {
  /** Absent: the outcome applies to requests of every device. */
  readonly deviceId: string | undefined;
  readonly outcome: ForcedOutcome;
}

export function parseForceOrder(input: JsonObject): ForceOrder {
  const path = requiredString(input, 'path');
  if (!path.startsWith('/')) throw new BadInput('"path" must start with "/"');
  if (path.includes('?')) throw new BadInput('"path" is matched without its query: leave out "?"');
  // Upper-cased before the check, so "post" passes as "POST". An absent method stays undefined and
  // skips the list.
  const method = optionalString(input, 'method')?.toUpperCase();
  if (method !== undefined && !METHODS.includes(method)) {
    throw new BadInput(`"method" must be one of ${METHODS.join(', ')}`);
  }
  const code = optionalString(input, 'code');
  const message = optionalString(input, 'message');
  const status = optionalInteger(input, 'status', 200, 599);
  const reasonPhrase = optionalString(input, 'reasonPhrase');
  const delayMs = optionalInteger(input, 'delayMs', 0, MAX_DELAY_MS) ?? 0;
  // An absent "times" means 1, while an explicit 0 survives the ?? and is turned into null further
  // down.
  const times = optionalInteger(input, 'times', 0, Number.MAX_SAFE_INTEGER) ?? 1;
  const headers = optionalHeaders(input);
  const query = optionalQuery(input);
  const drop = optionalFlag(input, 'dropConnection') ?? false;
  const holdUntil = optionalString(input, 'holdUntil');
  if (holdUntil !== undefined && !HOLD_KEY.test(holdUntil)) {
    throw new BadInput('"holdUntil" is a key of letters, digits, "_" or "-"');
  }
  // An order must have some effect. {"path": "/a", "message": "x"} is refused, because a message
  // alone forces nothing, and so is an explicit "delayMs" of 0.
  if (code === undefined && status === undefined && delayMs === 0 && !drop && !holdUntil) {
    throw new BadInput('say what to force: "code", "status" or "delayMs"');
  }
  if (drop && (code !== undefined || status !== undefined)) {
    throw new BadInput('"dropConnection" gives no answer: leave out "code" and "status"');
  }
  if (headers !== undefined && status === undefined) {
    throw new BadInput('"headers" go with "status"');
  }
  if (reasonPhrase !== undefined && status === undefined) {
    throw new BadInput('"reasonPhrase" goes with "status"');
  }
  if (reasonPhrase !== undefined && !isReasonPhrase(reasonPhrase)) {
    throw new BadInput('"reasonPhrase" must be printable ASCII (it goes on the status line)');
  }

  // "data" is passed on unchecked, since any JSON value may stand there. An explicit message wins,
  // even an empty one; otherwise the text depends on whether the code is SUCCESS_CODE.
  const envelope =
    code === undefined
      ? undefined
      : {
          code,
          message: message ?? (code === SUCCESS_CODE ? SUCCESS_MESSAGE : FORCED_FAILURE_MESSAGE),
          data: input.data,
        };
  let answer: ForcedAnswer | undefined;
  // Status is tested first because it may come together with a code: {"status": 503, "code": "E1"}
  // gives kind "status" with the envelope as its body, while "E1" alone gives kind "envelope".
  // With a status and no code the body is the bare "data". An order that only delays or holds
  // leaves the answer undefined.
  if (status !== undefined) {
    answer = {
      kind: 'status',
      status,
      reasonPhrase: reasonPhrase ?? reasonPhraseFor(status),
      body: envelope ?? input.data,
      headers,
    };
  } else if (envelope) {
    answer = { kind: 'envelope', ...envelope };
  } else if (drop) {
    answer = { kind: 'drop' };
  }
  return {
    deviceId: optionalString(input, 'deviceId'),
    outcome: {
      path,
      method,
      ...(query && { query }),
      answer,
      delayMs,
      ...(holdUntil && { holdUntil }),
      remaining: times === 0 ? null : times,
    },
  };
}

// What a header line may carry: a token for the name, visible ASCII for the value.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
/**
 * Tab and the range from space to "~". Line breaks are refused, so a value cannot spill into
 * another header line; an empty value passes.
 */
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

function optionalHeaders(input: JsonObject): Record<string, string> | undefined {
  const value = input.headers;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput('"headers" must be an object of texts');
  }
  const headers: Record<string, string> = {};
  // One bad entry refuses the whole set, so no partial set of headers is returned.
  for (const [name, text] of Object.entries(value)) {
    if (!HEADER_NAME.test(name))
      throw new BadInput(`"headers": ${JSON.stringify(name)} is no header name`);
    if (typeof text !== 'string' || !HEADER_VALUE.test(text)) {
      throw new BadInput(`"headers": the value of ${name} must be printable ASCII text`);
    }
    headers[name] = text;
  }
  return headers;
}

/** Query pairs a request must carry for the force to match it, e.g. {"type": "2"}. */
function optionalQuery(input: JsonObject): Record<string, string> | undefined {
  const value = input.query;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput('"query" must be an object of texts');
  }
  const query: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new BadInput(`"query": the value of ${name} must be text`);
    query[name] = text;
  }
  return query;
}

function optionalFlag(input: JsonObject, key: string): boolean | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadInput(`"${key}" must be true or false`);
  return value;
}
