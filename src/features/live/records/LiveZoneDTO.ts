// One unit of the sales organisation a broadcast is limited to.
import { JsonTypeError } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';

export enum LiveZoneType {
  OFFICE = 'OFFICE',
  DPT = 'DPT',
  DIS = 'DIS',
}

/** "OFFICE" and "DPT" as they are; any other text, or none, is a distributor. */
export function liveZoneTypeOf(v: unknown): LiveZoneType {
  if (v === 'OFFICE') return LiveZoneType.OFFICE;
  if (v === 'DPT') return LiveZoneType.DPT;
  return LiveZoneType.DIS;
}

export const LiveZoneDTO = defineRecord({
  bizId: f.string(''),
  bizName: f.string(''),
  zoneType: f.custom<LiveZoneType>(
    (v, key) => {
      if (v !== undefined && v !== null && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return liveZoneTypeOf(v);
    },
    (t) => t,
    () => LiveZoneType.DIS,
  ),
});
export type LiveZoneDTO = RecordOf<typeof LiveZoneDTO>;
