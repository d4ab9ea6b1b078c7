import {
  DecodeError,
  decodeList,
  decoderAt,
  isJsonObject,
  type Decoder,
  type RecordDecoder,
} from '../json_value';
import type { JsonObject } from './model/record';

/**
 * Decodes a JSON array of objects into records, in array order. An absent or null
 * value gives an empty list; anything but an array of objects is a decoding error.
 * Pass the record class (`jsonToList(value, Banner)`) or a function of the object.
 */
export function jsonToList<T>(
  value: unknown,
  decode: RecordDecoder<T> | ((this: void, json: JsonObject) => T),
): T[] {
  const read = decoderAt(decode as Decoder<T>);
  return decodeList(value, (item, path) => {
    if (!isJsonObject(item)) throw new DecodeError(path, 'object', item);
    return read(item, path);
  });
}
