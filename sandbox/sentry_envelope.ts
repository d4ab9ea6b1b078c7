// The error-report client's envelopes: a JSON header line, then items, each a
// JSON header line and a payload (of "length" bytes when the header says so,
// otherwise up to the next line break).

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  /** Parsed JSON when the payload is JSON, its text otherwise. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: EnvelopeItem[];
}

export class BadEnvelope extends Error {}

const NEWLINE = 0x0a;

function jsonObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadEnvelope(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadEnvelope(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function payloadValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function parseEnvelope(bytes: Uint8Array): Envelope {
  const decoder = new TextDecoder();
  let offset = 0;
  const line = (): string | undefined => {
    if (offset >= bytes.length) return undefined;
    let end = bytes.indexOf(NEWLINE, offset);
    if (end < 0) end = bytes.length;
    const text = decoder.decode(bytes.subarray(offset, end));
    offset = end + 1;
    return text;
  };

  const first = line();
  if (first === undefined) throw new BadEnvelope('the envelope is empty');
  const header = jsonObject(first, 'the envelope header');
  const items: EnvelopeItem[] = [];
  for (let text = line(); text !== undefined; text = line()) {
    if (text.trim() === '') continue;
    const itemHeader = jsonObject(text, 'an item header');
    const length = itemHeader['length'];
    let payload: string;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      if (offset + length > bytes.length)
        throw new BadEnvelope('an item is shorter than its length');
      payload = decoder.decode(bytes.subarray(offset, offset + length));
      offset += length;
      if (bytes[offset] === NEWLINE) offset += 1;
    } else {
      payload = line() ?? '';
    }
    items.push({ header: itemHeader, payload: payloadValue(payload) });
  }
  return { header, items };
}
