// The order detail's state: the detail first, then (only for a detail that carries the order) its
// packages. Each request shows its failure in the error HUD and changes nothing else.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { copyText } from '@/ui/copyText';
import type { CouponItem, SolenOrderItemBean } from '../records/detail/SolenOrderItemBean';
import { shippedPackages, type OrderDeliverData, type SolenOrderDetailData } from './detailRecords';
import { orderDetailRequests } from './orderDetailRequests';

export interface TireOrderDetailState {
  detailData: SolenOrderDetailData | undefined;
  orderBean: SolenOrderItemBean | undefined;
  userCouponList: CouponItem[] | undefined;
  useCashCouponList: CouponItem[] | undefined;
  allDeliverList: OrderDeliverData[] | undefined;
  /**
   * Starts as an empty array rather than undefined, so the first package can be looked up before
   * the packages have arrived.
   */
  shippedDeliverList: OrderDeliverData[];
  firstCompanyName: string;
}

const initial: TireOrderDetailState = {
  detailData: undefined,
  orderBean: undefined,
  userCouponList: undefined,
  useCashCouponList: undefined,
  allDeliverList: undefined,
  shippedDeliverList: [],
  firstCompanyName: '普通快递',
};

export function useTireOrderDetailPage({ orderSn }: PageProps['TireOrderDetailPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<TireOrderDetailState>(initial);

  // Shared by both requests. A cancelled request is no failure to the user and is dropped; an
  // error that is not a request failure is shown as its plain string.
  const fail = (e: unknown) => {
    if (isRequestFailure(e) && e.cancelled) return;
    base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
  };

  const loadOrderDeliveryInfo = async () => {
    try {
      const all = await orderDetailRequests.orderDelivery(base, orderSn);
      // The page may have closed during the await, so the state is left alone once it is
      // unmounted.
      if (!base.mounted) return;
      update((s) => {
        s.allDeliverList = all;
        // push adds to what is already there. The list is filled once, because the only caller is
        // loadData and that runs from the opening effect; calling this again would append the same
        // packages a second time.
        s.shippedDeliverList.push(...shippedPackages(all));
        // The first shipped package names the carrier for the page. An empty company name gives
        // the default text, and with no shipped package the initial default stays.
        if (s.shippedDeliverList.length > 0)
          s.firstCompanyName = s.shippedDeliverList[0]!.deliveryCo || '普通快递';
      });
    } catch (e) {
      fail(e);
    }
  };

  const loadData = async () => {
    try {
      const data = await orderDetailRequests.orderDetail(base, orderSn);
      // An answer without its order leaves the initial state untouched, shows no message and asks
      // for no packages.
      if (!base.mounted || !data?.purchOrder) return;
      update((s) => {
        s.detailData = data;
        s.orderBean = data.purchOrder;
        s.userCouponList = data.userCouponList;
        s.useCashCouponList = data.useCashCouponList;
      });
      // Not awaited, so the detail can show before its packages are known. It catches its own
      // errors, and a failure there does not undo the detail set above.
      void loadOrderDeliveryInfo();
    } catch (e) {
      fail(e);
    }
  };

  useEffect(() => {
    void loadData();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a count of 0 or 1 the logged after-sale opens directly; with 3, for example, the list
  // opens for this order's sn. The log must be present in both cases, otherwise the tap does
  // nothing.
  const openAfterSale = () => {
    const d = state.detailData;
    const log = d?.afterSaleLogDTO;
    if (!d || !log) return;
    if (d.afterSaleCount <= 1) {
      if (log.afterSaleNo) NavigatorUtils.goRefundOrderDetailPage(undefined, log.afterSaleNo);
      else base.showErrorHud('售后单暂无详情');
      return;
    }
    NavigatorUtils.goRefundListPage(state.orderBean?.sn);
  };

  // Needs the order and at least one shipped package. The first package's deliverySn is passed to
  // be opened, along with the whole shipped list.
  const openLogistics = () => {
    const o = state.orderBean;
    const first = state.shippedDeliverList[0];
    if (!o || !first) return;
    // A missing area name counts as empty text; without the `??` the template would print
    // "undefined" before the street address.
    NavigatorUtils.goGoodsLogisticsPage(
      first.deliverySn,
      `${o.areaFullName ?? ''}${o.address}`,
      o.receiverContactName,
      o.receiverContactPhone,
      state.shippedDeliverList,
    );
  };

  const copySn = () => void copyText(base, state.orderBean?.sn ?? '');

  return { state, openAfterSale, openLogistics, copySn };
}
