import { randomInt } from 'node:crypto';
import { unixSeconds } from './clock';
import type { SandboxState } from './state';
import type { SentSms, World } from './world_types';

export type { SentSms };

/** "13800000000" → "138****0000"; a number too short to keep any digits is masked whole. */
export function maskPhone(phone: string): string {
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/**
 * "Sends" a new code to the phone, for a verification scene or, without one, for a
 * log-in: stores it in the world and prints it, code in full, since a person logging
 * in by hand has no other way to read it.
 */
export function sendSmsCode(
  state: SandboxState,
  world: World,
  phone: string,
  scene?: string,
  length = 6,
): string {
  const code =
    state.fixedSmsCode?.padEnd(length, '0').slice(0, length) ??
    String(randomInt(0, 10 ** length)).padStart(length, '0');
  world.smsOutbox.push({
    phone,
    code,
    ...(scene === undefined ? {} : { scene }),
    at: unixSeconds(state.clock),
    sequence: state.nextSequence(),
  });
  state.ledger.note('sms code', code);
  state.log(`[sandbox] SMS code for ${maskPhone(phone)}: ${code}`);
  return code;
}

/** The last code sent to the phone, in the given world or, without one, in any world. */
export function lastSmsCode(
  state: SandboxState,
  phone: string,
  deviceId?: string,
): SentSms | undefined {
  let last: SentSms | undefined;
  for (const world of state.worlds.scope(deviceId)) {
    for (const sms of world.smsOutbox) {
      if (sms.phone === phone && (!last || sms.sequence > last.sequence)) last = sms;
    }
  }
  return last;
}
