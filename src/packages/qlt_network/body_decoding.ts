// Response bodies arrive as bytes; they are decoded from UTF-8 (malformed
// sequences replaced) and, when served as JSON, parsed.

/** Decodes one body; rejects with a SyntaxError when a JSON body is not valid JSON. */
export interface BodyDecoder {
  decode(bytes: Uint8Array, asJson: boolean): Promise<unknown>;
}

/** True for the media type "application/json" in any letter case, parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0] ?? '';
  return mediaType.trim().toLowerCase() === 'application/json';
}

export function decodeBodyNow(bytes: Uint8Array, asJson: boolean): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!asJson || text === '') return text;
  return JSON.parse(text) as unknown;
}

export const inlineBodyDecoder: BodyDecoder = {
  decode: async (bytes, asJson) => decodeBodyNow(bytes, asJson),
};
