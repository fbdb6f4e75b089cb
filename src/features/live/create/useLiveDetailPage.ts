// The broadcast detail: read-only unless the broadcast waits to go live; then its administrators,
// notice and (cloud-store) goods can be changed and sent as a change request.
import { useEffect, useRef } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { showToast } from '@/ui/hud/Hud';
import { useLatestImmer } from '@/ui/immerCell';
import { liveRequests } from '@/features/live/liveRequests';
import { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import { LiveState, type MyLiveRecord } from '@/features/live/records/MyLiveRecord';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import { liveCreateRequests } from './liveCreateRequests';
import { setupUserOf, withBundleSkuIds } from './liveSetupRules';
import { afterSetupSaved, plain, reportFailure } from './useLiveCreatePage';

/**
 * Goods, admins and notice are the editable copies; record stays as it was loaded and still
 * supplies the id and brands.
 */
interface DetailState {
  record: MyLiveRecord | undefined;
  failed: boolean;
  goods: LiveGoodsItem[];
  admins: SalesmanData[];
  notice: string;
  isWaitLive: boolean;
  isCloudLive: boolean;
}

/** The change request: what this page can change, each list only when it holds something. */
export function updateRequestBody(
  s: Pick<DetailState, 'goods' | 'admins' | 'notice' | 'isCloudLive'>,
  liveId: string,
): Record<string, unknown> {
  const b: Record<string, unknown> = { liveId };
  // An app-only broadcast without administrators sends just liveId and noticeContent.
  if (s.admins.length > 0) b.liveUserAdminDTOList = s.admins.map((a) => SalesmanData.toJson(a));
  b.noticeContent = s.notice;
  // Goods are left out for an app-only broadcast even if the state holds some.
  if (s.isCloudLive && s.goods.length > 0) b.skuInfo = s.goods.map((g) => LiveGoodsItem.toJson(g));
  return b;
}

export function useLiveDetailPage({ liveId }: PageProps['LiveDetailPage']) {
  const base = useBaseState();
  const user = setupUserOf(base.state.userInfo);
  const [state, update, latest] = useLatestImmer<DetailState>(() => ({
    record: undefined,
    failed: false,
    goods: [],
    admins: [],
    notice: '',
    isWaitLive: false,
    isCloudLive: true,
  }));
  const hold = useOneTap();

  async function loadData(): Promise<void> {
    // loadData is also returned for a later retry, so an earlier failure is cleared first.
    update((s) => void (s.failed = false));
    try {
      const r = await liveRequests.liveDetail(base, liveId, { showLoadingHud: true });
      // An answer without a record is not marked as failed; selectGoods and saveData then do
      // nothing, since both need the record.
      if (!r) return;
      update((s) => {
        s.record = r;
        s.goods = withBundleSkuIds(r.liveProductDTOList);
        s.admins = r.liveUserAdminDTOList;
        s.notice = r.noticeContent;
        s.isWaitLive = r.status === LiveState.WAIT_LIVE;
        s.isCloudLive = r.liveType === 'LIVE';
      });
    } catch (e) {
      reportFailure(base, e);
      update((s) => void (s.failed = true));
    }
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // This guards only the automatic first load; calling loadData directly still loads again.
    started.current = true;
    void loadData();
    // Runs once on open: the page's first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function selectGoods(): Promise<void> {
    const r = latest.current.record;
    if (!r) return;
    // The goods page edits the list it receives, so it gets a copy and the state changes only
    // through the answer.
    const answer = await NavigatorUtils.goLiveGoodsListPage(
      r.liveSupplierBrandDTOList,
      plain(latest.current.goods),
      false,
    );
    // An empty answer keeps the current goods.
    if (answer.length > 0) update((s) => void (s.goods = answer));
  }

  async function selectManagerList(): Promise<void> {
    // Administrators are converted to the form the manager page works with, and its answer is
    // converted back below. Each converter gets a shallow copy because entries held in immer state
    // can be frozen.
    const handed = latest.current.admins.map((a) => SalesmanData.toSearch({ ...a }));
    const answer = await NavigatorUtils.goLiveManagerPage(handed);
    // Here an empty answer does empty the list, unlike with goods.
    update((s) => void (s.admins = answer.map((a) => SalesmanData.toMember({ ...a }))));
  }

  async function saveData(): Promise<void> {
    // One snapshot serves both the check and the request, so the notice that was checked is the
    // one sent, even if the field changes meanwhile.
    const s = latest.current;
    const record = s.record;
    if (!record) return;
    // Only a completely empty notice is refused; one made of spaces passes.
    if (s.notice === '') {
      showToast('请先输入直播间公告');
      return;
    }
    await hold(async () => {
      try {
        await liveCreateRequests.updateRequest(base, updateRequestBody(s, record.id));
        // Skipped when the request fails, so the edits remain on the page.
        afterSetupSaved();
      } catch (e) {
        reportFailure(base, e);
      }
    });
  }

  return {
    state,
    user,
    loadData,
    selectGoods,
    selectManagerList,
    saveData,
    setNotice: (t: string) => update((s) => void (s.notice = t)),
    playVideo: (url: string) => NavigatorUtils.goVideoPlayPage(url),
  };
}
