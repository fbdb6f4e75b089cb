// The route catalogue empties the set-up holder before step 1 opens; the holder loads with that
// first call, not with the live list.
import { navigatorHooks } from '@/app/navigation/NavigatorUtils';

navigatorHooks.clearLiveCreateStaticData = async () => {
  (await import('./LiveCreateStaticData')).LiveCreateStaticData.clear(true);
};
