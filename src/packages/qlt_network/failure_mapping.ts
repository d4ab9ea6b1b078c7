/*
 * Turns a failure of the client into an NException by its kind. Cancels, timeouts and socket
 * failures get fixed codes and messages, while a bad response keeps its own status, status text
 * and body.
 */
import { NException, NFailureCode } from './network_exception';
import type { NFailure } from './network_hooks';

/** The error value of a failure of the client; every result is of the kind DIO. */
export function exceptionOfFailure(failure: NFailure): NException {
  switch (failure.kind) {
    case 'cancel':
      return new NException(NFailureCode.cancel.code, NFailureCode.cancel.message, 'DIO');
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new NException(NFailureCode.timeout.code, NFailureCode.timeout.message, 'DIO');
    case 'badResponse': {
      const answer = failure.response;
      // Without an answer there is no status to report, so the failure falls through to the
      // unknown code.
      if (!answer) break;
      return new NException(String(answer.status), answer.statusText, 'DIO', answer.data);
    }
    case 'other':
      if (failure.socketFailure) {
        return new NException(NFailureCode.socket.code, NFailureCode.socket.message, 'DIO');
      }
      break;
  }
  return new NException(NFailureCode.unknown.code, NFailureCode.unknown.message, 'DIO');
}
