// A store's business tag ({value, desc}) and the answer of the tag catalogue.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreTagBean = defineRecord({
  /** The tag's id; two tags are the same tag when their values are equal. */
  value: f.string(''),
  desc: f.string('--'),
});
export type StoreTagBean = RecordOf<typeof StoreTagBean>;

/** A missing or null list leaves `data` absent: no offered tags. */
export const StoreTagBeanListResponse = listResponse(StoreTagBean);
export type StoreTagBeanListResponse = RecordOf<typeof StoreTagBeanListResponse>;
