// A store tag as the tag catalogue and the store forms carry it: {value: its id, desc: its label}.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreTagBean = defineRecord({
  value: f.string(''),
  desc: f.string('--'),
});
export type StoreTagBean = RecordOf<typeof StoreTagBean>;

/** The tag catalogue's answer; a missing list stays absent (no options). */
export const StoreTagBeanListResponse = listResponse(StoreTagBean);
export type StoreTagBeanListResponse = RecordOf<typeof StoreTagBeanListResponse>;
