import {
  getDefaultBoolValue,
  getDefaultDoubleValue,
  getDefaultIntValue,
  getDefaultStringValue,
} from '@/base/utils/defaultValueReaders';
import { combineHashes, type Hashable } from '@/domain/models/hashCode';
import { requireJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import { requiredString } from '@/domain/models/requiredValues';

// A record's fields written once: each names how the answer's key of that name is read, or what the field
// starts as when the answer does not carry it. The record's type, constructor, decoder, JSON and equality
// all follow from that one list, in its order.

/** Reads one key of an answer's object; a strict reader throws `DecodeError`, a lenient one never fails. */
type Reader<T> = (map: JsonObject, key: string) => T;

/** A field no answer carries: optional when the record is made, `initial` when it is not given. */
interface Initially<T> {
  readonly initial: T;
}

export function initially<T>(initial: T): Initially<T> {
  return { initial };
}

/** Reads the field from another key of the answer. */
export function underKey<T>(key: string, read: Reader<T>): Reader<T> {
  return (map) => read(map, key);
}

export const lenientString: Reader<string> = (map, key) => getDefaultStringValue(map[key]);
export const lenientInt: Reader<number> = (map, key) => getDefaultIntValue(map[key]);
export const lenientDouble: Reader<number> = (map, key) => getDefaultDoubleValue(map[key]);
export const lenientBool: Reader<boolean> = (map, key) => getDefaultBoolValue(map[key]);

type Schema = Readonly<Record<string, Reader<unknown> | Initially<unknown>>>;

type ValueOf<F> = F extends Initially<infer T> ? T : F extends Reader<infer T> ? T : never;

type SentKey<S extends Schema> = { [K in keyof S]: S[K] extends Initially<unknown> ? never : K }[keyof S];

/** Every field of the record. */
export type ValuesOf<S extends Schema> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** The fields the answer carries, in the order `toJson` writes them. */
export type JsonOf<S extends Schema> = Pick<ValuesOf<S>, SentKey<S>>;

/** What a record is made from: the fields the answer carries, and any of the others. */
type FieldsOf<S extends Schema> = JsonOf<S> & Partial<ValuesOf<S>>;

type HashableKey<S extends Schema> = { [K in keyof S]: ValueOf<S[K]> extends Hashable ? K : never }[keyof S];

interface RecordOptions<S extends Schema> {
  /** Names the record in its decode errors ("A token"); a record without one is never read from an answer. */
  what?: string;
  /** Keys the answer must carry as texts, checked before the fields, though the record keeps none of them. */
  requires?: readonly string[];
  toJson?: true;
  /** The fields that equality and the hash take part in: dates compare by instant, all else by identity. */
  equalBy?: 'all' | readonly HashableKey<S>[] | { allBut: readonly (keyof S)[] };
  /** Fields that whoever shows the record may change. */
  mutable?: true;
  /** Makes the record from the values of these fields, in this order, rather than from an object of them. */
  positional?: readonly (keyof S & string)[];
}

interface Equality {
  equals(other: unknown): boolean;
  /** Consistent with `equals`; it changes with a mutable field. */
  hashCode(): number;
}

type RecordOf<S extends Schema, O extends RecordOptions<S>> = (O extends { mutable: true }
  ? ValuesOf<S>
  : Readonly<ValuesOf<S>>) &
  (O extends { toJson: true } ? { toJson(): JsonOf<S> } : unknown) &
  (O extends { equalBy: unknown } ? Equality : unknown);

/** Unmakeable when the order leaves out a field the answer carries, as that field would be missing. */
type PositionalArgs<S extends Schema, P extends readonly (keyof S)[]> = [
  Exclude<SentKey<S>, P[number]>,
] extends [never]
  ? { -readonly [I in keyof P]: P[I] extends keyof S ? ValuesOf<S>[P[I]] : never }
  : [positionalOmitsAField: never];

/** What `fromJson` passes to the record's constructor. */
type MadeFrom<S extends Schema, O extends RecordOptions<S>> = O extends {
  positional: infer P extends readonly (keyof S)[];
}
  ? PositionalArgs<S, P>
  : [fields: FieldsOf<S>];

type ConstructorArgs<S extends Schema, O extends RecordOptions<S>> = O extends {
  positional: readonly unknown[];
}
  ? MadeFrom<S, O>
  : Partial<FieldsOf<S>> extends FieldsOf<S>
    ? [fields?: FieldsOf<S>]
    : [fields: FieldsOf<S>];

type RecordClass<S extends Schema, O extends RecordOptions<S>> = (new (
  ...args: ConstructorArgs<S, O>
) => RecordOf<S, O>) &
  (O extends { what: string }
    ? { fromJson<R>(this: new (...args: MadeFrom<S, O>) => R, json: unknown): R }
    : unknown);

function isInitially(field: Reader<unknown> | Initially<unknown>): field is Initially<unknown> {
  return typeof field !== 'function';
}

function sameValue(a: unknown, b: unknown): boolean {
  return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
}

/** The fields an answer carries, read in the schema's order, for a record read from more than one shape. */
export function readFields<S extends Schema>(
  schema: S,
  json: unknown,
  what: string,
  requires: readonly string[] = [],
): JsonOf<S> {
  const map = requireJsonObject(json, what);
  for (const key of requires) requiredString(map, key);
  const fields: Partial<Record<keyof S, unknown>> = {};
  for (const [key, field] of Object.entries(schema)) {
    if (!isInitially(field)) fields[key as keyof S] = field(map, key);
  }
  return fields as JsonOf<S>;
}

function equalityKeys<S extends Schema>(
  schema: S,
  equalBy: NonNullable<RecordOptions<S>['equalBy']>,
): (keyof S)[] {
  const keys: (keyof S)[] = Object.keys(schema);
  if (equalBy === 'all') return keys;
  if ('allBut' in equalBy) return keys.filter((key) => !equalBy.allBut.includes(key));
  return keys.filter((key) => equalBy.includes(key as HashableKey<S>));
}

type Values = Record<string, unknown>;

/** The base class of a record: `class Token extends record({...}, { what: 'A token' }) { ... }`. */
export function record<S extends Schema, const O extends RecordOptions<S>>(
  schema: S,
  options: O,
): RecordClass<S, O> {
  const entries = Object.entries(schema);
  const jsonKeys = entries.filter(([, field]) => !isInitially(field)).map(([key]) => key);
  const fieldOf = (made: object, key: string) => (made as Values)[key];
  const { positional } = options;

  class SchemaRecord {
    constructor(...args: unknown[]) {
      const fields: Values = positional
        ? Object.fromEntries(positional.map((key, index) => [key, args[index]]))
        : ((args[0] as Values | undefined) ?? {});
      const values = this as unknown as Values;
      for (const [key, field] of entries) {
        values[key] = isInitially(field) ? (fields[key] ?? field.initial) : fields[key];
      }
    }
  }

  const methods: PropertyDescriptorMap = {};
  if (options.toJson) {
    methods.toJson = method(function (this: SchemaRecord) {
      return Object.fromEntries(jsonKeys.map((key) => [key, fieldOf(this, key)]));
    });
  }
  if (options.equalBy !== undefined) {
    const equalKeys = equalityKeys(schema, options.equalBy) as string[];
    methods.equals = method(function (this: SchemaRecord, other: unknown) {
      return (
        other instanceof SchemaRecord &&
        other.constructor === this.constructor &&
        equalKeys.every((key) => sameValue(fieldOf(other, key), fieldOf(this, key)))
      );
    });
    methods.hashCode = method(function (this: SchemaRecord) {
      return combineHashes(...equalKeys.map((key) => fieldOf(this, key) as Hashable));
    });
  }
  Object.defineProperties(SchemaRecord.prototype, methods);

  const { what } = options;
  if (what !== undefined) {
    Object.defineProperty(
      SchemaRecord,
      'fromJson',
      method(function (this: new (...args: unknown[]) => unknown, json: unknown) {
        const fields: Values = readFields(schema, json, what, options.requires);
        return positional ? new this(...positional.map((key) => fields[key])) : new this(fields);
      }),
    );
  }
  return SchemaRecord as unknown as RecordClass<S, O>;
}

/** As a class declares its methods: not enumerable, so records compare and spread by their fields alone. */
function method(value: (...args: never[]) => unknown): PropertyDescriptor {
  return { value, writable: true, configurable: true };
}
