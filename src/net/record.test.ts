/*
 * Pins down what a field table yields: the record's static type, a strict and a lenient reader, a
 * writer and fresh defaults. One sample record that mixes scalars, lists, a nested record and a
 * raw JSON field serves the type, reader and writer tests. Small tables of their own cover
 * required, custom, renamed and local fields, and the response envelopes are tried around the
 * nested tag record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, listResponse, pageResponse, type RecordOf } from '@/net/record';

const Tag = defineRecord({ id: f.string(), name: f.string('') });
type Tag = RecordOf<typeof Tag>;

/**
 * Fields with and without a fallback stand side by side on purpose, since that choice decides both
 * the static type and what a missing value becomes.
 */
const Sample = defineRecord({
  id: f.string(),
  name: f.string(''),
  n: f.int(0),
  amount: f.number(0),
  ok: f.bool(false),
  tags: f.list(Tag, []),
  words: f.list(f.string()),
  counts: f.list(f.int()),
  sub: f.object(Tag),
  extra: f.json(),
  loose: f.lenientInt(7),
});
type Sample = RecordOf<typeof Sample>;

describe('record types', () => {
  it('fields without fallback are optional, the rest required', () => {
    // These expectations are settled by the type checker; at run time they do nothing.
    expectTypeOf<Sample['name']>().toEqualTypeOf<string>();
    expectTypeOf<Sample['n']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['tags']>().toEqualTypeOf<Tag[]>();
    expectTypeOf<Sample['words']>().toEqualTypeOf<string[] | undefined>();
    expectTypeOf<Sample['sub']>().toEqualTypeOf<Tag | undefined>();
    // @ts-expect-error a required field may not be left out
    const missing: Sample = { n: 0, amount: 0, ok: false, tags: [], loose: 7 };
    // Only keeps the variable in use; the check is the compile error expected above, caused by the
    // absent name.
    void missing;
  });
});

describe('strict reader', () => {
  it.each([
    ['text where a number belongs', { amount: '12.5' }, 'amount'],
    ['text where an integer belongs', { n: '3' }, 'n'],
    ['a real number in an integer field', { n: 1.5 }, 'n'],
    ['a real number in an integer list', { counts: [1, 2.5] }, '[1]'],
    ['a number where a text belongs', { name: 5 }, 'name'],
    ['a text where a boolean belongs', { ok: 'true' }, 'ok'],
    ['a map where a list belongs', { tags: {} }, 'tags'],
    ['a list element of the wrong type', { words: ['a', 1] }, '[1]'],
    ['a nested record field of the wrong type', { sub: { name: 1 } }, 'name'],
    ['a nested record that is a list', { sub: [] }, 'sub'],
  ])('fails on %s', (_what, json, key) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
    // The message must quote the innermost key: a bad name inside sub is reported as "name", and a
    // bad list element by its index, such as "[1]".
    expect(() => Sample.fromJson(json)).toThrow(`"${key}"`);
  });

  it('fails on a value that is not a map', () => {
    expect(() => Sample.fromJson([])).toThrow(JsonTypeError);
  });

  it("null and missing take each field's fallback", () => {
    const r = Sample.fromJson({ name: null, words: null });
    // toEqual treats an undefined property like an absent one, so the undefined entries here
    // document the result rather than prove that the keys exist.
    expect(r).toEqual({
      id: undefined,
      name: '',
      n: 0,
      amount: 0,
      ok: false,
      tags: [],
      words: undefined,
      counts: undefined,
      sub: undefined,
      extra: undefined,
      loose: 7,
    });
  });

  it('keeps any JSON value in a json field and reads a lenient field leniently', () => {
    const r = Sample.fromJson({ extra: { a: [1, 'x'] }, loose: '12' });
    expect(r.extra).toEqual({ a: [1, 'x'] });
    // The strict reader runs here, yet the text '12' is accepted, because this kind of field uses
    // its lenient reading in both modes.
    expect(r.loose).toBe(12);
  });
});

describe('lenient reader', () => {
  it('reads numbers from text and reals, falling back per field', () => {
    const r = Sample.fromJsonLenient({ n: '3', amount: '12.5', counts: ['4', 5.9, 'x'], sub: { id: 'a' } });
    expect(r.n).toBe(3);
    expect(r.amount).toBe(12.5);
    // 5.9 is truncated to 5, while 'x' reads as undefined and is dropped, so the list gets shorter
    // instead of holding a gap.
    expect(r.counts).toEqual([4, 5]);
    expect(Sample.fromJsonLenient({ n: 'x', amount: true }).n).toBe(0);
    expect(Sample.fromJsonLenient({ n: 'x', amount: true }).amount).toBe(0);
  });

  it('stays strict for texts and booleans', () => {
    // Text and boolean fields are built without a lenient reading, so the strict one runs in this
    // mode too.
    expect(() => Sample.fromJsonLenient({ ok: 1 })).toThrow(JsonTypeError);
  });
});

describe('writer', () => {
  it('writes keys in table order, undefined as null, whatever order the record has', () => {
    const r = Sample.create({ sub: { name: 'b', id: 'a' }, name: 'x', id: 'i' });
    const out = Sample.toJson(r);
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'n',
      'amount',
      'ok',
      'tags',
      'words',
      'counts',
      'sub',
      'extra',
      'loose',
    ]);
    // The nested literal puts name before id and create keeps it as given, so this order can only
    // come from the nested table.
    expect(Object.keys(out.sub as object)).toEqual(['id', 'name']);
    // An unset field is still written, as null, so the output has the same keys whatever is filled
    // in.
    expect(out.words).toBeNull();
  });

  it('round-trips', () => {
    const json = {
      id: 'a',
      name: 'b',
      n: 2,
      amount: 1.5,
      ok: true,
      tags: [{ id: 't', name: '' }],
      words: ['x'],
      counts: [1],
      sub: { id: null, name: 'z' },
      extra: [1, { k: 'v' }],
      loose: 3,
    };
    // This holds only because the input names every key: a missing one would come back as its
    // fallback or as null. The null id survives by being read as undefined and written as null
    // again.
    expect(Sample.toJson(Sample.fromJson(json))).toEqual(json);
  });

  it('create gives fresh defaults', () => {
    const a = Sample.create();
    // The push would show up in the next record if create handed out the fallback array itself
    // instead of a copy.
    a.tags.push({ name: 'x' });
    expect(Sample.create().tags).toEqual([]);
  });
});

describe('required and custom fields', () => {
  const Req = defineRecord({
    on: f.required(f.bool()),
    when: f.custom(
      (v, key) => {
        // A custom field sees the raw value, so a missing key arrives as undefined and passes,
        // whereas null would throw here.
        if (v !== undefined && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
        // Empty text must give an empty list too; splitting it would give a list holding one empty
        // string.
        return v ? v.split(',') : [];
      },
      (v: string[]) => v.join(','),
      () => [],
    ),
  });

  it('a required field fails when missing; a custom field reads and writes its own form', () => {
    // The inner field has no fallback, so a missing key reads as undefined, which the wrapper
    // turns into the error. The false in the next reading passes because only undefined counts as
    // missing.
    expect(() => Req.fromJson({})).toThrow('"on"');
    const r = Req.fromJson({ on: false, when: 'a,b' });
    expectTypeOf(r.on).toEqualTypeOf<boolean>();
    expect(r.when).toEqual(['a', 'b']);
    expect(Req.toJson(r)).toEqual({ on: false, when: 'a,b' });
  });
});

describe('renamed keys', () => {
  it('read and write the JSON key', () => {
    const Dots = defineRecord({ recommendOne: f.at('workbench:recommend_one', f.lenientInt(0)) });
    const r = Dots.fromJson({ 'workbench:recommend_one': '2' });
    expect(r).toEqual({ recommendOne: 2 });
    // The text '2' was converted on reading, so it is written back as a number.
    expect(Dots.toJson(r)).toEqual({ 'workbench:recommend_one': 2 });
  });
});

describe('local fields', () => {
  const Pick = defineRecord({
    id: f.int(0),
    isSelected: f.local(() => false),
    names: f.local(() => new Set<string>()),
  });

  it('start fresh on every read and are never written', () => {
    // The JSON value for isSelected is ignored: a local field's reader just calls its initial
    // function.
    const a = Pick.fromJson({ id: 1, isSelected: true });
    expect(a.isSelected).toBe(false);
    a.names.add('x');
    // A set shared between records would already contain 'x' here.
    expect(Pick.fromJson({ id: 1 }).names.size).toBe(0);
    expect(Pick.toJson({ ...a, isSelected: true })).toEqual({ id: 1 });
  });
});

describe('envelopes', () => {
  const envelope = { code: '200', message: 'ok', serverTime: 1700000000000 };

  it('data, list and page responses read the envelope and their data', () => {
    const one = dataResponse(Tag).fromJson({ ...envelope, data: { id: 'a' } });
    // The code arrives as the text '200' and is compared as a number by callers, so the envelope
    // reads it leniently.
    expect(one.code).toBe(200);
    expect(one.serverTime.getTime()).toBe(1700000000000);
    expect(one.data).toEqual({ id: 'a', name: '' });

    const list = listResponse(Tag).fromJson({ ...envelope, data: [{ id: 'a' }] });
    expect(list.data).toEqual([{ id: 'a', name: '' }]);
    // Without a fallback a caller can tell a missing list from an empty one; the next line gives
    // that up for a plain array.
    expect(listResponse(Tag).fromJson(envelope).data).toBeUndefined();
    expect(listResponse(Tag, []).fromJson(envelope).data).toEqual([]);

    const page = pageResponse(Tag).fromJson({
      ...envelope,
      data: { records: [{ id: 'b' }], total: '5', pages: 1 },
    });
    // The absent size and current become 0, and the text total '5' becomes a number.
    expect(page.data).toEqual({ records: [{ id: 'b', name: '' }], total: 5, size: 0, current: 0, pages: 1 });
  });

  it('a bad code falls back to -1, a wrong item type fails the answer', () => {
    expect(dataResponse(Tag).fromJson({ code: 'x' }).code).toBe(-1);
    expect(() => listResponse(Tag).fromJson({ ...envelope, data: [1] })).toThrow(JsonTypeError);
  });

  it('writes the envelope first, then data', () => {
    const r = dataResponse(Tag).fromJson({ data: { id: 'a' }, code: 0, serverTime: '2024-01-02 03:04:05' });
    const out = dataResponse(Tag).toJson(r);
    // The input starts with data, so the order seen here comes from the table, where the envelope
    // fields are spread in before data.
    expect(Object.keys(out)).toEqual(['code', 'message', 'serverTime', 'data']);
    expect(out.serverTime).toBe('2024-01-02 03:04:05');
  });
});
