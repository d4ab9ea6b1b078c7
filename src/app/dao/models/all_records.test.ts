/*
 * Finds the record classes exported by the model modules and feeds each one random JSON, expecting
 * either a record or a DecodeError. The glob yields the modules, a structural check picks the
 * record classes, and their schemas supply the keys for the generated input. A record class
 * exported from a matched module is therefore tested without being listed here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type Schema } from '../../../packages/api/model/record';

interface RecordType {
  readonly recordName: string;
  readonly schema: Schema;
  fromJson(json: unknown): { toJson(): unknown };
}

/**
 * Eager loading makes the exports available at once, which the test table below needs because it
 * is built while the tests are being collected. The negated patterns keep other test files from
 * being imported and registering their tests here.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  [
    './*.ts',
    '../../../packages/api/model/*.ts',
    '../../pages/home/banner_model.ts',
    '../../network/response/*.ts',
    '../../../packages/lic_register/records.ts',
    '!../../network/response/*.test.ts',
    '!./*.test.ts',
    '!../../../packages/api/model/*.test.ts',
  ],
  { eager: true },
);

/**
 * Classes are functions at run time, so the static members tell records from other exported
 * functions and classes.
 */
function isRecordType(value: unknown): value is RecordType {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<RecordType>).recordName === 'string' &&
    typeof (value as Partial<RecordType>).fromJson === 'function' &&
    typeof (value as Partial<RecordType>).schema === 'object'
  );
}

/**
 * The set removes classes met twice through re-exports: Scope and ScopeBinEco are one class and
 * get one test.
 */
const recordTypes = [
  ...new Set(Object.values(modules).flatMap((exports) => Object.values(exports))),
].filter(isRecordType);

/**
 * A schema field may read from a JSON key other than its own name; the key is what input must use.
 */
const keysOf = (type: RecordType) =>
  Object.entries(type.schema).map(([field, f]) => f.key ?? field);

// Nested values are objects over every record's keys, so a nested record or a
// list element meets its own keys with values of any kind.
const allKeys = [...new Set(recordTypes.flatMap(keysOf))];
const scalar = fc.jsonValue({ maxDepth: 0 });
/**
 * The scalar comes first on purpose: the generator falls back to the first choice at the depth
 * limit, and cross-shrinking tries it to simplify a failing value.
 */
const { value: anyValue } = fc.letrec((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, withCrossShrink: true },
    scalar,
    fc.array(scalar, { maxLength: 3 }),
    tie('object'),
    fc.array(tie('object'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.constantFrom(...allKeys), tie('value'), { maxKeys: 6 }),
}));

function decodesOrRefuses(type: RecordType, json: unknown): boolean {
  let decoded: { toJson(): unknown };
  try {
    decoded = type.fromJson(json);
  } catch (e) {
    // A refusal is a valid outcome; any other error is rethrown and fails the property with its
    // own message.
    if (e instanceof DecodeError) return true;
    throw e;
  }
  // The text is discarded; the call is there to throw if the written form cannot be serialised.
  JSON.stringify(decoded.toJson());
  return decoded instanceof (type as unknown as abstract new () => object);
}

describe('every record', () => {
  // Guards against a glob that matches too little, since an empty table would leave nothing to
  // fail.
  it('is found', () => {
    const names = recordTypes.map((type) => type.recordName);
    expect(names).toEqual(expect.arrayContaining(['Token', 'UserInfo', 'Order', 'BannerInfo']));
  });

  it.each(recordTypes.map((type) => [type.recordName, type] as const))(
    '%s decodes any JSON value to a record or refuses it with a DecodeError',
    (_, type) => {
      fc.assert(fc.property(fc.jsonValue(), (json) => decodesOrRefuses(type, json)));
      const ownKeys = keysOf(type);
      // A choice among no keys cannot be generated, so a record without fields stops after the
      // first property.
      if (ownKeys.length === 0) return;
      // Plain random JSON rarely hits a real key; this second round uses the record's own keys, so
      // the field decoders are exercised.
      const ownObject = fc.dictionary(fc.constantFrom(...ownKeys), anyValue, { maxKeys: 12 });
      fc.assert(fc.property(ownObject, (json) => decodesOrRefuses(type, json)));
    },
  );
});
