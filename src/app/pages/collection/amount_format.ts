/**
 * Groups an integer part in threes from the right: "1234567" gives "1,234,567".
 * A leading sign stays in front and is not counted as a digit ("-123" is not "-,123").
 */
export function _insertCommaInRoundPart(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  const sign = text[0] === '-' || text[0] === '+' ? text[0] : '';
  const digits = text.slice(sign.length);
  if (digits === '') return text;
  const first = digits.length % 3 || 3;
  let result = sign + digits.slice(0, first);
  for (let at = first; at < digits.length; at += 3) result += `,${digits.slice(at, at + 3)}`;
  return result;
}

/**
 * An amount as the service sent it, with thousands separators in its integer
 * part; the decimals are neither rounded nor padded, and a text with more than
 * one "." comes back as it was.
 */
export function formatNumericStringInsertComma(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const parts = text.split('.');
  if (parts.length > 2) return text;
  const round = _insertCommaInRoundPart(parts[0]);
  return parts.length === 1 ? round : `${round ?? ''}.${parts[1]}`;
}
