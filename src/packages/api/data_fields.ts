import { bool, text } from './model/record';

// Readers of single keys of an answer's `data`: a missing or null key gives
// undefined; a value of another JSON kind is a decoding error.

export const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : text().decode(value, 'data');

export const optionalBool = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : bool().decode(value, 'data');

/** How an agreement tick travels. */
export const agreementFlag = (checked: boolean): '1' | '0' => (checked ? '1' : '0');
