// The route catalogue empties the set-up holder before step 1 opens; the holder loads with that
// first call, not with the live list.
import { navigatorHooks } from '@/app/navigation/NavigatorUtils';
import { codeOnDemand, isCodeFetchFailure } from '@/utils/codeLoad';

const holder = codeOnDemand(
  () => import('./LiveCreateStaticData').then((m) => m.LiveCreateStaticData),
  'LiveCreateStaticData',
);

navigatorHooks.clearLiveCreateStaticData = async () => {
  try {
    (await holder.get()).clear(true);
  } catch (e) {
    // A holder whose code never came holds nothing; the page that opens next says the failure.
    if (!isCodeFetchFailure(e)) throw e;
  }
};
