import { isReasonPhrase, reasonPhraseFor, SUCCESS_CODE, SUCCESS_MESSAGE } from './envelope';
import type { ForcedAnswer, ForcedOutcome } from './forces';
import {
  BadInput,
  optionalInteger,
  optionalString,
  requiredString,
  type JsonObject,
} from './admin_input';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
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
  const method = optionalString(input, 'method')?.toUpperCase();
  if (method !== undefined && !METHODS.includes(method)) {
    throw new BadInput(`"method" must be one of ${METHODS.join(', ')}`);
  }
  const code = optionalString(input, 'code');
  const message = optionalString(input, 'message');
  const status = optionalInteger(input, 'status', 200, 599);
  const reasonPhrase = optionalString(input, 'reasonPhrase');
  const delayMs = optionalInteger(input, 'delayMs', 0, MAX_DELAY_MS) ?? 0;
  const times = optionalInteger(input, 'times', 0, Number.MAX_SAFE_INTEGER) ?? 1;
  if (code === undefined && status === undefined && delayMs === 0) {
    throw new BadInput('say what to force: "code", "status" or "delayMs"');
  }
  if (reasonPhrase !== undefined && status === undefined) {
    throw new BadInput('"reasonPhrase" goes with "status"');
  }
  if (reasonPhrase !== undefined && !isReasonPhrase(reasonPhrase)) {
    throw new BadInput('"reasonPhrase" must be printable ASCII (it goes on the status line)');
  }

  const envelope =
    code === undefined
      ? undefined
      : {
          code,
          message: message ?? (code === SUCCESS_CODE ? SUCCESS_MESSAGE : FORCED_FAILURE_MESSAGE),
          data: input.data,
        };
  let answer: ForcedAnswer | undefined;
  if (status !== undefined) {
    answer = {
      kind: 'status',
      status,
      reasonPhrase: reasonPhrase ?? reasonPhraseFor(status),
      body: envelope ?? input.data,
    };
  } else if (envelope) {
    answer = { kind: 'envelope', ...envelope };
  }
  return {
    deviceId: optionalString(input, 'deviceId'),
    outcome: { path, method, answer, delayMs, remaining: times === 0 ? null : times },
  };
}
