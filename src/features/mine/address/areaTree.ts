// The cached area tree the pickers read: the answer of "common/all/area_tree" as JSON text.
import { isJsonMap } from '@/net/json';
import { SAVED_AREAS_COMMON_JS } from '@/net/requests/lookupRequests';
import { ProvinceCityDistrictData } from '@/features/fund/records/ProvinceCityDistrictData';
import { SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';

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
