// A map point of a store-contract address.
import { defineRecord, f, type RecordOf } from '@/net/record';

export const GDPoint = defineRecord({
  lat: f.number(),
  lng: f.number(),
});
export type GDPoint = RecordOf<typeof GDPoint>;
