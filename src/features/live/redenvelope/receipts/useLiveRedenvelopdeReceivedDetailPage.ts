// The receipts page's logic: a paged list whose pages bring the summary; a page without a summary
// keeps the last one, so the banner and "已发红包" stay usable.
import { useMemo, useRef, useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader } from '@/ui/list';
import type { LiveRedenvelopeReceiveItem, LiveRedenvelopeReceiveStat } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';

export function useLiveRedenvelopdeReceivedDetailPage(liveId: string) {
  const base = useBaseState();
  const [stat, setStat] = useState<LiveRedenvelopeReceiveStat | undefined>(undefined);
  // Mirrors the state so that openSended can read the newest summary without waiting for another
  // render.
  const statRef = useRef(stat);

  // The loader keeps its identity while base and liveId stay the same, so setting stat, which
  // renders the page again, does not hand the list a new loader.
  const loader: ListLoader<LiveRedenvelopeReceiveItem> = useMemo(
    () => async (page, cancelToken) => {
      try {
        const data = await redEnvelopeRequests.receipts(base, liveId, page, cancelToken);
        // An answer without data counts as a failed load, not as an empty last page.
        if (!data) throw new ListLoadError();
        if (data.stat) {
          statRef.current = data.stat;
          setStat(data.stat);
        }
        // With 3 pages, page 2 gives false and page 3 gives true.
        return { items: data.records, isEnd: page >= data.pages };
      } catch (e) {
        // Only a failed first page raises a message, and a cancelled request stays silent. The
        // error is thrown on in every case, so the list learns of the failure.
        if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base, liveId],
  );

  const openSended = () => {
    const s = statRef.current;
    if (!s) {
      base.showErrorHud('请等待红包信息加载完成');
      return;
    }
    NavigatorUtils.goLiveRedEnvelopeSendedDetailPage(s);
  };

  return { stat, loader, openSended };
}
