/*
 * Pins how the store list answers are read and written back. Small JSON objects go through
 * fromJson, and the results are checked for defaults, for lenient and strict fields, and for the
 * helpers that join tags and choose photos. The last case sends a row through fromJson and toJson
 * to fix the keys, their order and the form of missing values. The cases share no state, so each
 * can run alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/net/json';
import {
  StoreContractDTO,
  StoreContractExtDTO,
  StoreManageListBean,
  StoreManageListData,
  StoreManageTagListResponse,
  StoreRecordItem,
} from './StoreContractDTO';

/**
 * The row holds an empty contract unless the caller passes its own, because the later spread wins.
 */
const row = (o: Record<string, unknown> = {}) => StoreRecordItem.fromJson({ storeContractDTO: {}, ...o });
const contract = (o: Record<string, unknown>) => StoreContractDTO.fromJson(o);

describe('store list records', () => {
  it('takes each default for a missing key', () => {
    const r = StoreRecordItem.fromJson({});
    expect(r).toMatchObject({
      storeConstractStatus: '',
      inspectionStatus: '',
      brandNames: '-',
      renewalFlag: false,
      isSelected: false,
    });
    // distance and the contract have no default. A store at distance 0 must stay apart from one
    // whose distance is unknown, which the check of 0 below makes sure of.
    expect(r.distance).toBeUndefined();
    expect(r.storeContractDTO).toBeUndefined();
    expect(row({ distance: 0 }).distance).toBe(0);
    // An empty contract is present but filled with defaults, unlike the absent one above.
    const c = contract({});
    expect(c.salesmanId).toBe('0');
    expect([c.lng, c.lat, c.storeTaskQuantity, c.deadlineDate]).toEqual([0, 0, 0, 0]);
    expect(c.tags).toEqual([]);
    expect(contract({ lng: 120 }).lng).toBe(120);
  });

  it.each([
    [
      { total: '37', current: 'x', pages: 2.9 },
      { total: 37, current: 1, pages: 2 },
    ],
    [{}, { total: 0, current: 1, pages: 1 }],
  ])('reads the paging numbers leniently: %j', (json, want) => {
    // A text of digits counts as its number, a fraction loses its part after the point, and a text
    // that is no number gives the default: 'x' becomes page 1.
    expect(StoreManageListData.fromJson(json)).toMatchObject(want);
  });

  it.each([
    ['15', 15],
    [12.7, 12],
    [undefined, 0],
  ])('reads deadlineDate %j as %d', (v, want) => {
    // Text, fraction and missing value all end as a whole number, so later code needs no case for
    // each form.
    expect(contract({ deadlineDate: v }).deadlineDate).toBe(want);
  });

  it('reads tag ids and brand types leniently', () => {
    const c = contract({
      tags: [
        { id: '12', tagName: 'A' },
        { id: 'x', tagName: 'B' },
      ],
      storeContractBrandDTOList: [{ brandType: '1', brandName: '恒屿' }],
    });
    // An unreadable tag id becomes 0 and the tag stays in the list, so several tags may share the
    // id 0.
    expect(c.tags.map((t) => t.id)).toEqual([12, 0]);
    expect(c.storeContractBrandDTOList[0]!.brandType).toBe(1);
  });

  it.each([
    ['a task quantity as text', { storeTaskQuantity: '3' }],
    ['a contract id as a number', { id: 1001 }],
    ['a flag as text', { isStar: 'true' }],
    ['a list that is an object', { tags: {} }],
  ])('fails the whole answer for %s', (_, dto) => {
    // The bad field sits deep inside one row, yet the error must leave the outermost reading: one
    // wrong row costs the whole page, not just itself.
    const answer = { code: 200, message: '', data: { records: [{ storeContractDTO: dto }] } };
    expect(() => StoreManageListBean.fromJson(answer)).toThrow(JsonTypeError);
  });

  it('joins the tag names', () => {
    // A null list reads like a missing one and joins to an empty text.
    expect(StoreContractDTO.getTagJoin(contract({ tags: null }))).toBe('');
    expect(StoreContractDTO.getTagJoin(contract({ tags: [{ tagName: 'A' }, { tagName: 'B' }] }))).toBe('A,B');
    // A tag without a name keeps its place as an empty piece, so two commas stand side by side.
    expect(StoreContractDTO.getTagJoin(contract({ tags: [{ tagName: 'A' }, {}, { tagName: 'C' }] }))).toBe(
      'A,,C',
    );
  });

  it('picks the photo awaiting audit, else the current one', () => {
    const current = StoreContractExtDTO.fromJson({
      headImageUrl: 'h',
      shelfImageUrl: 's',
      hangerImageUrl: 'g',
      stationImageUrl: 't',
      posterImageUrl: 'p',
    });
    // Five current photos alone are no change; only a photo awaiting audit counts as one.
    expect(StoreContractExtDTO.hasChangeStoreImage(current)).toBe(false);
    // Despite its name, the getter falls back to the current photo when none is awaiting audit.
    expect(StoreContractExtDTO.getPosterImageUrlForCheck(current)).toBe('p');
    const pending = StoreContractExtDTO.fromJson({ posterImageUrl: 'p', posterImageUrlForCheck: 'p2' });
    expect(StoreContractExtDTO.hasChangeStoreImage(pending)).toBe(true);
    expect(StoreContractExtDTO.getPosterImageUrlForCheck(pending)).toBe('p2');
  });

  it('leaves a tag list answer without data absent', () => {
    // The envelope reads without data, so callers of the tag list have to check for it.
    expect(StoreManageTagListResponse.fromJson({ code: 200 }).data).toBeUndefined();
  });

  it('writes back every key in order, lenient values as the integers read', () => {
    const json = {
      renewalFlag: true,
      storeConstractStatus: 'DONE',
      inspectionStatus: 'NONE',
      distance: 1.5,
      brandNames: '恒屿',
      storeContractDTO: {
        id: '1001',
        deadlineDate: '15',
        tags: [{ id: '3', tagName: 'A' }],
        storeContractScanAddressDTOList: [{ lat: 1, gdPoint: { lat: 1, lng: 2 } }],
      },
      isSelected: false,
    };
    const out = StoreRecordItem.toJson(StoreRecordItem.fromJson(json));
    // Compares the order too, so the keys of the sample above must stand in the order in which the
    // record writes them.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    const dto = out.storeContractDTO as Record<string, unknown>;
    // Only four contract keys were given, but all 58 are written. Adding or removing a contract
    // field means changing this number.
    expect(Object.keys(dto)).toHaveLength(58);
    expect(Object.keys(dto).slice(0, 4)).toEqual(['id', 'createDate', 'modifyDate', 'storeId']);
    // Writing does not restore the original form: '15' came in as text and goes out as the number
    // 15.
    expect(dto.deadlineDate).toBe(15);
    // Fields missing from the input are written as null and not left out, and the id '3' comes
    // back as a number.
    expect((dto.tags as Record<string, unknown>[])[0]).toEqual({
      id: 3,
      createDate: null,
      modifyDate: null,
      supplierId: null,
      tagName: 'A',
      isDelete: null,
    });
    expect((dto.storeContractScanAddressDTOList as Record<string, unknown>[])[0]!.gdPoint).toEqual({
      lat: 1,
      lng: 2,
    });
    // The same rule for the row itself: an unknown distance goes out as null, not as 0.
    expect(StoreRecordItem.toJson(StoreRecordItem.fromJson({})).distance).toBeNull();
  });
});
