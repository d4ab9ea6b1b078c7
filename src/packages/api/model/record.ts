// One declaration per record: the field table drives decoding, encoding and the
// TypeScript type, so records never carry hand-written parsers.

import { DecodeError, decodeList, isJsonObject } from '../../json_value';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export { DecodeError, isJsonObject } from '../../json_value';

/** A record field's declaration: how its value is read from and written to JSON. */
export interface FieldDeclaration<T> {
  /** Called only for a present, non-null value. */
  decode(value: unknown, path: string): T;
  encode(value: T): JsonValue;
  /** Value for a missing key or null, where the record's rules give one. */
  readonly fallback?: () => T;
  /** Whether `toJson` writes the key while the field is unset (as null). */
  readonly writeUnset: boolean;
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
}

interface FieldOptions<T> {
  default?: T | (() => T);
  key?: string;
  writeUnset?: boolean;
}

function fieldDeclaration<T>(
  decode: (value: unknown, path: string) => T,
  encode: (value: T) => JsonValue,
  options: FieldOptions<T> | undefined,
  writeUnsetDefault: boolean,
): FieldDeclaration<T> {
  const dflt = options?.default;
  return {
    decode,
    encode,
    fallback:
      dflt === undefined ? undefined : typeof dflt === 'function' ? (dflt as () => T) : () => dflt,
    writeUnset: options?.writeUnset ?? writeUnsetDefault,
    key: options?.key,
  };
}

function decodeText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new DecodeError(path, 'text', value);
  return value;
}

function decodeInt(value: unknown, path: string): number {
  // Beyond ±2^53 a JSON integer has already lost digits in the parser; refuse it
  // rather than carry a silently different id or amount.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new DecodeError(path, 'integer', value);
  }
  return value;
}

function decodeReal(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(path, 'number', value);
  }
  return value;
}

function decodeBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new DecodeError(path, 'boolean', value);
  return value;
}

function decodeArray(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'array', value);
  return value;
}

const same = <T>(value: T) => value as unknown as JsonValue;

/** Text field. */
export const text = (options?: FieldOptions<string>) =>
  fieldDeclaration(decodeText, same, options, true);
/** Integer field: a JSON number that is a whole number within ±2^53. */
export const int = (options?: FieldOptions<number>) =>
  fieldDeclaration(decodeInt, same, options, true);
/** Real-number field. */
export const real = (options?: FieldOptions<number>) =>
  fieldDeclaration(decodeReal, same, options, true);
/** Boolean field: only true or false. */
export const bool = (options?: FieldOptions<boolean>) =>
  fieldDeclaration(decodeBool, same, options, true);

/** Any JSON value, kept as decoded. */
export const json = (options?: FieldOptions<JsonValue>) =>
  fieldDeclaration((value) => value as JsonValue, same, options, true);

/** List of texts; a JSON null element stays null. */
export const texts = (options?: FieldOptions<(string | null)[]>) =>
  fieldDeclaration(
    (value, path) =>
      decodeArray(value, path).map((item, i) =>
        item === null ? null : decodeText(item, `${path}[${i}]`),
      ),
    (value) => [...value],
    options,
    false,
  );

/** List of integers. */
export const ints = (options?: FieldOptions<number[]>) =>
  fieldDeclaration(
    (value, path) => decodeArray(value, path).map((item, i) => decodeInt(item, `${path}[${i}]`)),
    (value) => [...value],
    options,
    false,
  );

interface Encodable {
  toJson(): JsonObject;
}

type RecordCtor = abstract new (...args: never[]) => Encodable;

function decodeWith<C extends RecordCtor>(type: C, value: unknown, path: string): InstanceType<C> {
  return (type as unknown as { decodeAt(json: unknown, path: string): InstanceType<C> }).decodeAt(
    value,
    path,
  );
}

/** Nested record; decoded only when present unless a default builds it. */
export const nested = <C extends RecordCtor>(
  type: () => C,
  options?: FieldOptions<InstanceType<C>>,
) =>
  fieldDeclaration<InstanceType<C>>(
    (value, path) => decodeWith(type(), value, path),
    (value) => value.toJson(),
    options,
    false,
  );

/** List of nested records; each element must be a JSON object. */
export const list = <C extends RecordCtor>(
  type: () => C,
  options?: FieldOptions<InstanceType<C>[]>,
) =>
  fieldDeclaration<InstanceType<C>[]>(
    (value, path) =>
      decodeList(
        decodeArray(value, path),
        (item, at) => {
          if (!isJsonObject(item)) throw new DecodeError(at, 'object', item);
          return decodeWith(type(), item, at);
        },
        path,
      ),
    (value) => value.map((item) => item.toJson()),
    options,
    false,
  );

/** A field with rules of its own (a number sent as text, an enum code). */
export const custom = <T>(
  decode: (value: unknown, path: string) => T,
  encode: (value: T) => JsonValue,
  options?: FieldOptions<T>,
) => fieldDeclaration(decode, encode, options, true);

export type Schema = Record<string, FieldDeclaration<unknown>>;
type ValueOf<F> = F extends FieldDeclaration<infer T> ? T : never;
export type Fields<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

export interface RecordOptions {
  /** A null input gives an empty record instead of a decoding error. */
  nullIsEmpty?: boolean;
}

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface RecordClass<S extends Schema> {
  new (values?: Fields<S>): Readonly<Fields<S>> & RecordInstance;
  readonly schema: S;
  readonly recordName: string;
  fromJson<T>(this: new (values?: Fields<S>) => T, json: unknown): T;
  decodeAt<T>(this: new (values?: Fields<S>) => T, json: unknown, path: string): T;
}

/**
 * Base class of a record. Missing keys and nulls leave fields unset; a value of
 * another JSON kind throws DecodeError; unknown keys are ignored.
 */
export function record<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions = {},
): RecordClass<S> {
  const entries = Object.entries(schema).map(([field, f]) => [field, f.key ?? field, f] as const);

  class RecordBase {
    static readonly schema = schema;
    static readonly recordName = name;

    constructor(values: Fields<S> = {}) {
      for (const [field] of entries) {
        const v = (values as Record<string, unknown>)[field];
        if (v !== undefined && v !== null) (this as Record<string, unknown>)[field] = v;
      }
    }

    static fromJson(json: unknown): unknown {
      return (this as unknown as RecordClass<S>).decodeAt(json, name);
    }

    static decodeAt(json: unknown, path: string): unknown {
      if (json === null || json === undefined) {
        if (options.nullIsEmpty) return new this();
        throw new DecodeError(path, 'object', json);
      }
      if (!isJsonObject(json)) throw new DecodeError(path, 'object', json);
      const values: Record<string, unknown> = {};
      for (const [field, key, f] of entries) {
        const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
        if (raw === undefined || raw === null) {
          if (f.fallback) values[field] = f.fallback();
        } else {
          values[field] = f.decode(raw, `${path}.${key}`);
        }
      }
      return new this(values as Fields<S>);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const [field, key, f] of entries) {
        const v = (this as Record<string, unknown>)[field];
        if (v === undefined || v === null) {
          if (f.writeUnset) out[key] = null;
        } else {
          out[key] = f.encode(v);
        }
      }
      return out;
    }
  }
  Object.defineProperty(RecordBase, 'name', { value: name });
  return RecordBase as unknown as RecordClass<S>;
}

/** A copy of a record with some fields replaced (records are never changed in place). */
export function copyWith<R extends RecordInstance>(value: R, changes: Partial<R>): R {
  const Ctor = value.constructor as new (values: object) => R;
  return new Ctor({ ...value, ...changes });
}

// Hash codes for records with value equality: fields combined by exclusive or.

const identityIds = new WeakMap<object, number>();
let nextIdentity = 1;

export function identityHash(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identityIds.set(value, id);
  }
  return id;
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') {
    let h = 0;
    for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
    return h;
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value | 0 : hashOf(String(value));
  }
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'object') {
    const h = (value as { hashCode?: () => number }).hashCode;
    return typeof h === 'function' ? h.call(value) : identityHash(value);
  }
  return 0;
}

export function hashFields(...values: unknown[]): number {
  return values.reduce<number>((h, v) => h ^ hashOf(v), 0);
}

/** Value equality over the named fields, for a record of exactly the same class. */
export function sameFields<R extends object>(
  a: R,
  b: unknown,
  names: readonly (keyof R)[],
): boolean {
  if (b === a) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  return names.every((name) => sameValue(a[name], (b as R)[name]));
}

/** Both unset, or equal values (texts by content, numbers and flags by value). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  return a === b;
}
