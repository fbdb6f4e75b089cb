// The quota of renovations for stores without a cloud-store account, with the user's rejected
// applications per programme ("decoration/apply/remain/num").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import type { StoreImprovementPhasesTypeData } from './StoreImprovementPhasesTypeData';

export const RemainApplyStoreDto = defineRecord({ storeName: f.string(''), id: f.lenientInt(0) });
export type RemainApplyStoreDto = RecordOf<typeof RemainApplyStoreDto>;

export const RemainZeroDto = defineRecord({
  decorationType: f.lenientInt(0),
  refuseApplyList: f.list(RemainApplyStoreDto, []),
});
export type RemainZeroDto = RecordOf<typeof RemainZeroDto>;

const table = defineRecord({ num: f.lenientInt(0), typeList: f.list(RemainZeroDto, []) });
export type StoreImprovementApplyRemainNumData = RecordOf<typeof table>;
export const StoreImprovementApplyRemainNumData = {
  ...table,
  /** The entry of the programme at `index`, matched by programme alone (its place in the list does not matter). */
  findCurrentIndexDto(
    d: StoreImprovementApplyRemainNumData,
    types: readonly StoreImprovementPhasesTypeData[],
    index: number,
  ): RemainZeroDto | undefined {
    const t = types[index];
    if (!t) return undefined;
    return d.typeList.find((x) => x.decorationType === t.decorationTypeId);
  },
};

export const StoreImprovementApplyRemainNumResponse = dataResponse(table);
