import type { Context } from 'hono';

/** Input an admin call cannot act on; answered with 400 and the message. */
export class BadInput extends Error {}

export type JsonObject = Record<string, unknown>;

/** The JSON object of the body; an empty body reads as {} so that plain `curl -X POST` works. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadInput('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadInput('the body must be a JSON object');
  }
  return value as JsonObject;
}

export function optionalString(input: JsonObject, key: string): string | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be text`);
  return value;
}

export function requiredString(input: JsonObject, key: string): string {
  const value = optionalString(input, key);
  if (value === undefined) throw new BadInput(`"${key}" is missing`);
  return value;
}

export function optionalInteger(
  input: JsonObject,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}
