// The cached area tree the area filters and pickers read: the answer of "common/all/area_tree"
// as JSON text, and its load when none is held.
import { isJsonMap } from '@/net/json';
import { lookupRequests, SAVED_AREAS_COMMON_JS } from '@/net/requests/lookupRequests';
import type { BaseState } from '@/ui/BaseState';
import { SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { ProvinceCityDistrictData } from './ProvinceCityDistrictData';

/** The cached tree, or undefined when none is cached or the text cannot be read. */
export async function readCachedAreaTree(): Promise<ProvinceCityDistrictData | undefined> {
  const text = await SpUtils.getString(SAVED_AREAS_COMMON_JS);
  if (!text) return undefined;
  try {
    const j: unknown = JSON.parse(text);
    return isJsonMap(j) ? ProvinceCityDistrictData.fromJson(j) : undefined;
  } catch (e) {
    Log.e(APP_LOG_TAG, `cached area tree unreadable: ${String(e)}`);
    return undefined;
  }
}

/** A tree with at least one province. */
export function isUsableAreaTree(
  t: ProvinceCityDistrictData | undefined,
): t is ProvinceCityDistrictData & { data: NonNullable<ProvinceCityDistrictData['data']> } {
  return !!t?.data && t.data.length > 0;
}

/**
 * Loads the tree when the holder has none (or an empty one); the newly cached tree, or undefined
 * when nothing new was cached.
 */
export async function loadAreaTreeWhenMissing(
  state: BaseState,
  held: ProvinceCityDistrictData | undefined,
): Promise<ProvinceCityDistrictData | undefined> {
  if (isUsableAreaTree(held)) return undefined;
  if (!(await lookupRequests.loadProvinceCityAreaData(state))) return undefined;
  return readCachedAreaTree();
}
