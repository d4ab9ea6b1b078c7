import { bool, int, text } from './model/record';

// Readers of single keys of an answer's `data`: a missing or null key gives
// undefined; a value of another JSON kind is a decoding error named after `at`.

export const optionalText = (value: unknown, at = 'data'): string | undefined =>
  value === undefined || value === null ? undefined : text().decode(value, at);

export const optionalInt = (value: unknown, at = 'data'): number | undefined =>
  value === undefined || value === null ? undefined : int().decode(value, at);

export const optionalBool = (value: unknown, at = 'data'): boolean | undefined =>
  value === undefined || value === null ? undefined : bool().decode(value, at);

/** How an agreement tick travels. */
export const agreementFlag = (checked: boolean): '1' | '0' => (checked ? '1' : '0');
