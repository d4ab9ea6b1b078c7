import { DecodeError, isJsonObject, type JsonObject } from './model/record';

/**
 * Decodes a JSON array of objects into records, in array order. An absent or null
 * value gives an empty list; anything but an array of objects is a decoding error.
 *
 * Pass a closure (`(json) => Banner.fromJson(json)`): a detached `fromJson` loses
 * its class, and the `this: void` below makes the compiler say so.
 */
export function jsonToList<T>(value: unknown, decode: (this: void, json: JsonObject) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new DecodeError('list', 'array', value);
  return value.map((item: unknown, i) => {
    if (!isJsonObject(item)) throw new DecodeError(`list[${i}]`, 'object', item);
    return decode(item as JsonObject);
  });
}
