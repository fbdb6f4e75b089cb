// The organisation and maintainer filter of the visit record list, and the maintainer list answer.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export interface VisitRecordSelectBean {
  officeId?: string | undefined;
  officeName?: string | undefined;
  depId?: string | undefined;
  depName?: string | undefined;
  distributorId?: string | undefined;
  distributorName?: string | undefined;
  /**
   * The two lists run in parallel: the name at an index belongs to the id at the same index, so
   * both must be changed together.
   */
  storeMaintainerIds: string[];
  storeMaintainerNames: string[];
}

/**
 * Treats an empty string like a missing value, and narrows the type for the callers.
 */
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== '';

export const VisitRecordSelectBean = {
  create: (): VisitRecordSelectBean => ({ storeMaintainerIds: [], storeMaintainerNames: [] }),
  /** A working copy: nothing of the original changes through it. */
  copy: (b: VisitRecordSelectBean): VisitRecordSelectBean => ({
    ...b,
    storeMaintainerIds: [...b.storeMaintainerIds],
    storeMaintainerNames: [...b.storeMaintainerNames],
  }),
  /** Request keys; names are never sent. */
  toMap: (b: VisitRecordSelectBean): Record<string, unknown> => {
    const m: Record<string, unknown> = {};
    if (nonEmpty(b.officeId)) m.officeId = b.officeId;
    if (nonEmpty(b.depId)) m.depId = b.depId;
    if (nonEmpty(b.distributorId)) m.distributorId = b.distributorId;
    // An empty selection sends no key. The list is copied, so the map does not share it with the
    // bean.
    if (b.storeMaintainerIds.length > 0) m.storeMaintainerIds = [...b.storeMaintainerIds];
    return m;
  },
  // The narrowest choice wins: maintainers, then distributor, department and office. With an
  // office and a department chosen, the department's name is returned.
  descName: (b: VisitRecordSelectBean): string => {
    if (b.storeMaintainerNames.length > 0) return b.storeMaintainerNames.join(',');
    return [b.distributorName, b.depName, b.officeName].find(nonEmpty) ?? '';
  },
  /** The select bar's label: at most 6 characters, then "..". */
  getDescName: (b: VisitRecordSelectBean): string => {
    const d = VisitRecordSelectBean.descName(b);
    if (d === '') return '维护人';
    // Splits by code point, so a character made of two UTF-16 units is not cut in half. Seven
    // characters become the first six and two dots; six stay as they are.
    const chars = Array.from(d);
    return chars.length <= 6 ? d : `${chars.slice(0, 6).join('')}..`;
  },
};

export const Maintainer = defineRecord({
  storeMaintainerId: f.string(''),
  storeMaintainerName: f.string(''),
});
export type Maintainer = RecordOf<typeof Maintainer>;

export const MaintainersResponse = listResponse(Maintainer);
export type MaintainersResponse = RecordOf<typeof MaintainersResponse>;
