// The store counts by province, city and district ("store_manage/area_count").
import { JsonTypeError, isJsonMap } from '@/net/json';
import { defineRecord, f, listResponse, type Field } from '@/net/record';

export interface SubtotalItem {
  id?: string | undefined;
  fullName?: string | undefined;
  name?: string | undefined;
  /** Travels as text. */
  count: string;
  children?: SubtotalItem[] | undefined;
}

const childrenField: Field<SubtotalItem[] | undefined> = f.custom<SubtotalItem[] | undefined>(
  (v, key, lenient) => {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
    return v.map((x, i) => {
      if (!isJsonMap(x)) throw new JsonTypeError(`${key}[${i}]`, 'object', x);
      return SubtotalItem.read(x, lenient);
    });
  },
  (list) => (list ? list.map((x) => SubtotalItem.toJson(x)) : null),
);

export const SubtotalItem = defineRecord({
  id: f.string(),
  fullName: f.string(),
  name: f.string(),
  count: f.string('0'),
  children: childrenField,
});

export const SubtotalResponse = listResponse(SubtotalItem);

export enum AreaType {
  province = 'province',
  city = 'city',
  distribute = 'distribute',
}
