// The category list's logic: reads the summary, the daily message and the counts from the store,
// reloads them, and opens what a row stands for.
import { useEffect } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UpdateMainPageViewModelAction } from '@/app/store/actions';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState } from '@/ui/BaseState';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';
import { dailyMentionUrl } from '@/utils/MessageCenterUtils';
import { setAffairMessageRead } from '@/features/messages/messageRequests';
import { MessageCenterItem } from '@/features/messages/records/MessageCenterDataResponse';
import { getMessageList, SPECIAL_TYPE, type MessageRow } from './messageRows';

/** The affairs site's daily report page with the access token (an own host reads it there). */
export async function dailyInformationUrl(): Promise<string> {
  const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
  const url = `${EnvSingleton.urlConfig.getTransactionStatisticsH5Url()}to=daily-information-page&token=${token}&`;
  return StringUtils.addStatusBarHeightToUrl(url);
}

export function useMessageCenterBodyPage() {
  const base = useBaseState();
  const vm = base.state.mainPageViewModel;

  useEffect(() => {
    void mainPageLoaders.loadMessageAll(base);
  }, [base]);

  const reload = () => mainPageLoaders.loadMessageAll(base);

  async function openWeb(url: string): Promise<void> {
    await NavigatorUtils.goAppBrowserPage(false, '', url, { brightness: 'light' });
  }

  async function setDailyRead(): Promise<void> {
    try {
      await setAffairMessageRead(base);
    } catch {
      // Offline or refused: the badge stays.
      return;
    }
    const model = base.getStore().getState().mainPageViewModel;
    if (!model.affairDailyMessage) return;
    model.affairDailyMessage.ct = 0;
    base.getStore().dispatch(UpdateMainPageViewModelAction(model));
  }

  async function tapRow(row: MessageRow): Promise<void> {
    if (row.kind === 'special') {
      await openWeb(await dailyMentionUrl(SPECIAL_TYPE[row.special], row.id));
      await reload();
    } else if (row.kind === 'category') {
      await NavigatorUtils.goMessageOrderPage(
        String(row.record.categoryId),
        row.record.categoryName,
        row.record.image,
      );
      await reload();
    } else {
      const url = await dailyInformationUrl();
      // The read goes out at once, without waiting for the page to close.
      void setDailyRead();
      await openWeb(url);
    }
  }

  const summary = vm.messageSummary;
  return {
    loaded: summary !== undefined,
    empty: summary !== undefined && MessageCenterItem.isEmpty(summary),
    rows: summary ? getMessageList(summary, vm.affairDailyMessage) : [],
    refresh: reload,
    tapRow: (row: MessageRow) => void tapRow(row),
  };
}
