import { custom, DecodeError, record, text } from './record';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// The service sends the id as text; text that is not a decimal integer leaves it unset.
function decodeLicenseId(value: unknown, path: string): number | undefined {
  if (typeof value !== 'string') throw new DecodeError(path, 'text', value);
  const trimmed = value.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return undefined;
  const id = Number(trimmed);
  // Beyond 2^53 the digits are lost, and a wrong id would cancel another licence.
  if (!Number.isSafeInteger(id)) throw new DecodeError(path, 'integer within ±2^53', value);
  return id;
}

/** The licence that must be cancelled before a new registration. */
export class LicApplyCancelInfo extends record('LicApplyCancelInfo', {
  title: text(),
  content: text(),
  license_id: custom(decodeLicenseId, (id) => (id === undefined ? null : String(id))),
}) {}
