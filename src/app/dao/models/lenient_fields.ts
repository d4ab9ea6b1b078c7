import { custom, DecodeError, type RecordInstance } from '../../../packages/api/model/record';
import { decodeList, type RecordDecoder } from '../../../packages/json_value';

type RecordType = RecordDecoder<RecordInstance>;

/**
 * List of records that is kept only when the reply holds an array: any other
 * value is ignored and leaves the field unset. Each element goes through the
 * element's own reader, so a null element is accepted only by a record that
 * reads null as empty.
 */
export const listIfArray = <C extends RecordType>(type: () => C) =>
  custom<InstanceType<C>[] | undefined>(
    (value, path) =>
      Array.isArray(value) ? (decodeList(value, type(), path) as InstanceType<C>[]) : undefined,
    (value) => (value ?? []).map((item) => item.toJson()),
    { writeUnset: false },
  );

function notKept(expected: string, accepts: (value: unknown) => boolean) {
  return () =>
    custom<undefined>(
      (value, path) => {
        if (!accepts(value)) throw new DecodeError(path, expected, value);
        return undefined;
      },
      () => null,
      { writeUnset: false },
    );
}

/** A key whose kind is checked although the record does not keep its value. */
export const unkeptInt = notKept(
  'integer',
  (v) => typeof v === 'number' && Number.isSafeInteger(v),
);
export const unkeptText = notKept('text', (v) => typeof v === 'string');
