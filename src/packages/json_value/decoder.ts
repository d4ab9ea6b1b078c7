import { DecodeError } from './json_value';

/** Reads one decoded JSON value into what a caller wants. */
export type Decode<R> = (json: unknown) => R;

/** A record class: it decodes itself, reporting errors at the path it is given. */
export type RecordDecoder<R> = (abstract new (...args: never[]) => R) & {
  fromJson(json: unknown): unknown;
  decodeAt(json: unknown, path: string): unknown;
};

/** A decoding function, or a record class standing for its own decoder. */
export type Decoder<R> = Decode<R> | RecordDecoder<R>;

function isRecordDecoder<R>(decoder: ItemDecoder<R>): decoder is RecordDecoder<R> {
  return typeof (decoder as Partial<RecordDecoder<R>>).decodeAt === 'function';
}

function readerOf<R>(item: ItemDecoder<R>): (json: unknown, path: string) => R {
  if (isRecordDecoder(item)) return (json, path) => item.decodeAt(json, path) as R;
  return item;
}

/** The decoder as a list element's reader (a function decoder is not told the path). */
export function decoderAt<R>(decoder: Decoder<R>): (json: unknown, path: string) => R {
  if (isRecordDecoder(decoder)) return readerOf(decoder);
  return (json) => decoder(json);
}

/** The decoder as a plain function of one value. */
export function decoderOf<R>(decoder: Decoder<R>): Decode<R> {
  if (isRecordDecoder(decoder)) return (json) => decoder.fromJson(json) as R;
  return decoder;
}

/** Reads one element of a list; `path` names it for decoding errors. */
export type ItemDecoder<R> = RecordDecoder<R> | ((json: unknown, path: string) => R);

/**
 * The one list decoder: a JSON array, each element read by `item` in array
 * order; missing or null gives a new empty list, anything else than an array
 * is a DecodeError at `path`.
 */
export function decodeList<R>(value: unknown, item: ItemDecoder<R>, path = 'list'): R[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodeError(path, 'array', value);
  const read = readerOf(item);
  return value.map((element: unknown, i) => read(element, `${path}[${i}]`));
}
