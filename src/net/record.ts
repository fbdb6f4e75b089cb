// One field table per record: it gives the record's type, its strict reader, its lenient reader
// and its writer (keys in table order). Records are plain objects.
import {
  asMap,
  Items,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonMap,
} from '@/net/json';
import { formatDateTime, readServerTime } from '@/net/serverTime';
import { ConvertUtils } from '@/utils/ConvertUtils';

/** One column of a field table. `lenient` is true inside `fromJsonLenient`. */
export interface Field<T> {
  /** Reads the field from its record's map. */
  read(j: JsonMap, key: string, lenient: boolean): T;
  /** Reads one element when the field describes list items. */
  item(v: unknown, index: number, lenient: boolean): T;
  /** The JSON value written for `v`; undefined is written as null. */
  write(v: T): unknown;
  /** A fresh default for `create`. */
  initial(): T;
  /** Screen state kept beside the wire fields: never read from JSON nor written. */
  readonly local?: boolean;
  /** The JSON key when it differs from the field's name. */
  readonly key?: string;
}

type AnyField = Field<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, AnyField>;
export type FieldType<F> = F extends Field<infer T> ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Shape<F extends Fields> = Simplify<
  { [K in keyof F as undefined extends FieldType<F[K]> ? never : K]: FieldType<F[K]> } & {
    [K in keyof F as undefined extends FieldType<F[K]> ? K : never]?: FieldType<F[K]>;
  }
>;

export interface RecordDef<F extends Fields> {
  readonly fields: F;
  /** Strict: a value of the wrong JSON type, or a real number in an integer field, throws `JsonTypeError`. */
  fromJson(json: unknown): Shape<F>;
  /** Numbers may come as numeric text or real; an unreadable one takes the field's fallback. */
  fromJsonLenient(json: unknown): Shape<F>;
  toJson(r: Shape<F>): JsonMap;
  create(partial?: Partial<Shape<F>>): Shape<F>;
  /** Reader used by nested fields; `lenient` passes down to nested records. */
  read(j: JsonMap, lenient: boolean): Shape<F>;
}

/** The plain-object type of a record definition: `type X = RecordOf<typeof X>`. */
export type RecordOf<D> = D extends RecordDef<infer F> ? Shape<F> : never;

export function defineRecord<F extends Fields>(fields: F): RecordDef<F> {
  const keys = Object.keys(fields);
  const read = (j: JsonMap, lenient: boolean): Shape<F> => {
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = fields[k]!.read(j, fields[k]!.key ?? k, lenient);
    return out as Shape<F>;
  };
  return {
    fields,
    read,
    fromJson: (json) => read(asMap(json), false),
    fromJsonLenient: (json) => read(asMap(json), true),
    toJson(r) {
      const src = r as Record<string, unknown>;
      const out: JsonMap = {};
      for (const k of keys) {
        if (fields[k]!.local) continue;
        const v = src[k];
        out[fields[k]!.key ?? k] = v === undefined ? null : fields[k]!.write(v);
      }
      return out;
    },
    create(partial) {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = fields[k]!.initial();
      return Object.assign(out, partial) as Shape<F>;
    },
  };
}

type Reader<T> = (v: unknown, key: string) => T;

function at(index: number): string {
  return `[${index}]`;
}

/** A scalar field: `strict` reads a present, non-null value; null and missing give the fallback. */
function scalar<T>(
  fallback: T,
  strict: (j: JsonMap, key: string) => T,
  strictItem: Reader<T>,
  lenient?: Reader<T>,
): Field<T> {
  return {
    read: (j, key, len) => (len && lenient ? lenient(j[key], key) : strict(j, key)),
    item: (v, i, len) => (len && lenient ? lenient(v, at(i)) : strictItem(v, at(i))),
    write: (v) => v,
    initial: () => fallback,
  };
}

function itemOf<T>(check: (v: unknown) => v is T, expected: string): Reader<T> {
  return (v, key) => {
    if (!check(v)) throw new JsonTypeError(key, expected, v);
    return v;
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function lenientInt(fallback: number | undefined): Reader<number | undefined> {
  return (v) => ConvertUtils.convertStringToIntOrNull(v) ?? fallback;
}
function lenientNumber(fallback: number | undefined): Reader<number | undefined> {
  return (v) => ConvertUtils.convertStringToDoubleOrNull(v) ?? fallback;
}

type Item<T> = RecordDef<Fields> | Field<T>;

function isRecordDef(x: unknown): x is RecordDef<Fields> {
  return typeof x === 'object' && x !== null && 'fields' in x;
}

function listField<T>(item: Item<T>, fallback: T[] | undefined): Field<T[] | undefined> {
  const element = isRecordDef(item)
    ? (v: unknown, i: number, len: boolean) => Items.object((m) => item.read(m, len) as T)(v, i)
    : (v: unknown, i: number, len: boolean) => item.item(v, i, len);
  const writeItem = isRecordDef(item) ? (v: T) => item.toJson(v as never) : (v: T) => item.write(v);
  return {
    read: (j, key, len) => {
      const got = readList(j, key, (v, i) => element(v, i, len));
      if (got === undefined) return fallback ? [...fallback] : undefined;
      // A lenient scalar without fallback reads an unreadable element as nothing: it is left out.
      return isRecordDef(item) ? got : got.filter((v) => v !== undefined);
    },
    item: (v, i) => {
      throw new JsonTypeError(at(i), 'no nested list', v);
    },
    write: (v) => (v ? v.map(writeItem) : null),
    initial: () => (fallback ? [...fallback] : undefined),
  };
}

interface Makers {
  string(): Field<string | undefined>;
  string(fallback: string): Field<string>;
  bool(): Field<boolean | undefined>;
  bool(fallback: boolean): Field<boolean>;
  /** A JSON integer; 1.5 throws in the strict reader. */
  int(): Field<number | undefined>;
  int(fallback: number): Field<number>;
  number(): Field<number | undefined>;
  number(fallback: number): Field<number>;
  /** Always lenient (integer, real or numeric text, truncated), whichever reader runs. */
  lenientInt(): Field<number | undefined>;
  lenientInt(fallback: number): Field<number>;
  /** Always lenient (number or numeric text), whichever reader runs. */
  lenientNumber(): Field<number | undefined>;
  lenientNumber(fallback: number): Field<number>;
  /** A list of records or of scalars (`f.list(f.string())`). */
  list<F extends Fields>(item: RecordDef<F>): Field<Shape<F>[] | undefined>;
  list<F extends Fields>(item: RecordDef<F>, fallback: Shape<F>[]): Field<Shape<F>[]>;
  list<T>(item: Field<T>): Field<Exclude<T, undefined>[] | undefined>;
  list<T>(item: Field<T>, fallback: Exclude<T, undefined>[]): Field<Exclude<T, undefined>[]>;
  /** A nested record; missing or null gives undefined. */
  object<F extends Fields>(rec: RecordDef<F>): Field<Shape<F> | undefined>;
  /** Any JSON value, kept as it came. */
  json(): Field<unknown>;
  /** Missing or null throws. */
  required<T>(field: Field<T>): Field<Exclude<T, undefined>>;
  /** A field whose JSON key is not a good name (`f.at('workbench:recommend_one', f.int(0))`). */
  at<T>(key: string, field: Field<T>): Field<T>;
  /** Screen state beside the wire fields (a picked mark, an open group): starts at `initial()`. */
  local<T>(initial: () => T): Field<T>;
  /** Escape hatch: `read` gets the raw value (undefined when missing). */
  custom<T>(
    read: (v: unknown, key: string, lenient: boolean) => T,
    write: (v: T) => unknown,
    initial?: () => T,
  ): Field<T>;
}

export const f: Makers = {
  string: ((fallback?: string) =>
    scalar(fallback, (j, k) => readString(j, k) ?? fallback, itemOf(isString, 'string'))) as Makers['string'],
  bool: ((fallback?: boolean) =>
    scalar(fallback, (j, k) => readBool(j, k) ?? fallback, itemOf(isBool, 'boolean'))) as Makers['bool'],
  int: ((fallback?: number) =>
    scalar(
      fallback,
      (j, k) => readInt(j, k) ?? fallback,
      itemOf(isInt, 'integer'),
      lenientInt(fallback),
    )) as Makers['int'],
  number: ((fallback?: number) =>
    scalar(
      fallback,
      (j, k) => readNumber(j, k) ?? fallback,
      itemOf(isNumber, 'number'),
      lenientNumber(fallback),
    )) as Makers['number'],
  lenientInt: ((fallback?: number) => {
    const r = lenientInt(fallback);
    return scalar(fallback, (j, k) => r(j[k], k), r, r);
  }) as Makers['lenientInt'],
  lenientNumber: ((fallback?: number) => {
    const r = lenientNumber(fallback);
    return scalar(fallback, (j, k) => r(j[k], k), r, r);
  }) as Makers['lenientNumber'],
  list: ((item: Item<unknown>, fallback?: unknown[]) => listField(item, fallback)) as Makers['list'],
  object: <F extends Fields>(rec: RecordDef<F>): Field<Shape<F> | undefined> => ({
    read: (j, key, len) => readObject(j, key, (m) => rec.read(m, len)),
    item: (v, i, len) => Items.object((m) => rec.read(m, len))(v, i),
    write: (v) => (v === undefined ? null : rec.toJson(v)),
    initial: () => undefined,
  }),
  json: () => ({
    read: (j, key) => j[key],
    item: (v) => v,
    write: (v) => v,
    initial: () => undefined,
  }),
  required: <T>(field: Field<T>): Field<Exclude<T, undefined>> => ({
    read: (j, key, len) => {
      const v = field.read(j, key, len);
      if (v === undefined) throw new JsonTypeError(key, 'a value', j[key]);
      return v as Exclude<T, undefined>;
    },
    item: (v, i, len) => {
      const got = field.item(v, i, len);
      if (got === undefined) throw new JsonTypeError(at(i), 'a value', v);
      return got as Exclude<T, undefined>;
    },
    write: (v) => field.write(v),
    initial: () => field.initial() as Exclude<T, undefined>,
  }),
  at: <T>(key: string, field: Field<T>): Field<T> => ({ ...field, key }),
  local: <T>(initial: () => T): Field<T> => ({
    read: () => initial(),
    item: () => initial(),
    write: (v) => v,
    initial,
    local: true,
  }),
  custom: <T>(
    read: (v: unknown, key: string, lenient: boolean) => T,
    write: (v: T) => unknown,
    initial?: () => T,
  ): Field<T> => ({
    read: (j, key, len) => read(j[key], key, len),
    item: (v, i, len) => read(v, at(i), len),
    write,
    initial: initial ?? (() => undefined as T),
  }),
};

// The response envelope {code, message, serverTime, data}.
const envelope = {
  code: f.lenientInt(-1),
  message: f.string(''),
  serverTime: f.custom<Date>(
    (v) => readServerTime(v),
    (d) => formatDateTime(d),
    () => new Date(),
  ),
};

export const baseResponse = defineRecord(envelope);
export type BaseResponse = RecordOf<typeof baseResponse>;

/** {code, message, serverTime, data: X}: X a record (missing gives undefined) or a field (`f.bool(false)`). */
export function dataResponse<F extends Fields>(
  rec: RecordDef<F>,
): RecordDef<typeof envelope & { data: Field<Shape<F> | undefined> }>;
export function dataResponse<T>(field: Field<T>): RecordDef<typeof envelope & { data: Field<T> }>;
export function dataResponse(x: RecordDef<Fields> | AnyField) {
  return defineRecord({ ...envelope, data: isRecordDef(x) ? f.object(x) : x });
}

/** {code, message, serverTime, data: [X]}; a missing list takes `fallback`. */
export function listResponse<F extends Fields>(
  rec: RecordDef<F>,
): RecordDef<typeof envelope & { data: Field<Shape<F>[] | undefined> }>;
export function listResponse<F extends Fields>(
  rec: RecordDef<F>,
  fallback: Shape<F>[],
): RecordDef<typeof envelope & { data: Field<Shape<F>[]> }>;
export function listResponse<F extends Fields>(rec: RecordDef<F>, fallback?: Shape<F>[]) {
  return defineRecord({ ...envelope, data: fallback ? f.list(rec, fallback) : f.list(rec) });
}

/** Paged data {records, total, size, current, pages}. */
export function pageData<F extends Fields>(rec: RecordDef<F>) {
  return defineRecord({
    records: f.list(rec),
    total: f.lenientInt(0),
    size: f.lenientInt(0),
    current: f.lenientInt(0),
    pages: f.lenientInt(0),
  });
}

/** {code, message, serverTime, data: {records, total, size, current, pages}}. */
export function pageResponse<F extends Fields>(rec: RecordDef<F>) {
  return defineRecord({ ...envelope, data: f.object(pageData(rec)) });
}
