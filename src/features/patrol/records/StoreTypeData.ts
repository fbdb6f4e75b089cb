// The store-type catalogue ("common/all/store_types"); the fund-score tags share its shape.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreTypeData = defineRecord({
  id: f.string(''),
  name: f.string(''),
  /** A mark that multi-choice pickers flip on the entry itself. */
  isSelected: f.bool(false),
});
export type StoreTypeData = RecordOf<typeof StoreTypeData>;

export const StoreTypeResponse = listResponse(StoreTypeData, []);
export type StoreTypeResponse = RecordOf<typeof StoreTypeResponse>;

/** The compact form in which a broadcast lists the store types it is meant for. */
export const LiveStoreTypeData = {
  ...defineRecord({
    storeTypeId: f.string(''),
    storeTypeName: f.string(''),
  }),
  fromStoreType: (t: StoreTypeData) => ({ storeTypeId: t.id, storeTypeName: t.name }),
};
export type LiveStoreTypeData = RecordOf<typeof LiveStoreTypeData>;
