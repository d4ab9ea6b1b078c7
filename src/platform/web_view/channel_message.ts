export interface ChannelMessage {
  readonly type: string;
  /** Whatever the page put under "params"; each page checks what it reads. */
  readonly params: unknown;
}

/** A page's message text: a JSON object with a textual "type", or nothing. */
export function parseChannelMessage(text: string): ChannelMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return typeof record.type === 'string' ? { type: record.type, params: record.params } : undefined;
}
