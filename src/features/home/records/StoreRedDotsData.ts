// The user's red dots of the home workbench (from "user/red_dots").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StoreRedDotsData = defineRecord({
  /** Count on the store-renovation entry. */
  storeDecoration: f.at('workbench:store_decoration', f.lenientInt(0)),
  /** 1 or more: a red dot on the one-recommendation entry. */
  recommendOne: f.at('workbench:recommend_one', f.lenientInt(0)),
});
export type StoreRedDotsData = RecordOf<typeof StoreRedDotsData>;

export const StoreRedDotsResponse = dataResponse(StoreRedDotsData);
export type StoreRedDotsResponse = RecordOf<typeof StoreRedDotsResponse>;
