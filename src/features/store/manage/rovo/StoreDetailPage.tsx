// "客户详情" of a car-service customer: card, address and, for a signed one, "更改信息".
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { MobileLine } from '../fastsale/FastSaleCard';
import { loadCustomerLevels, loadRovoDetail } from '../storeManageRequests';
import { rovoDetailStatus, type CustomerLevel, type StoreDetailData } from './rovoRecords';
import card from '../customerCard.module.css';
import tone from '../fastsale/tone.module.css';
import styles from './StoreDetailPage.module.css';

/**
 * `levelName` is kept beside the detail because three events write it: the levels answer, the
 * detail answer and the return from the edit page.
 */
interface DetailState {
  detail: StoreDetailData | undefined;
  levels: CustomerLevel[];
  levelName: string;
}

/** The name of the customer's level: the last level of that code; unchanged without one. */
export function levelNameOf(
  detail: StoreDetailData | undefined,
  levels: readonly CustomerLevel[],
  current: string,
): string {
  // Without a detail there is no code to look up, so the levels answer arriving first leaves the
  // name as it was.
  if (!detail) return current;
  let name = current;
  // The loop does not stop at a match, which is what makes the last one win: two levels of code 3
  // named 'A' and 'B' give 'B'. A level sent without a code reads as 1 and so matches a customer
  // of level 1.
  for (const l of levels) if (l.levelType === detail.levelType) name = l.name;
  return name;
}

function useStoreDetailPage(customerId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<DetailState>({ detail: undefined, levels: [], levelName: '' });
  // Both requests start together and may finish in either order. Each answer stores its own part
  // and then works out the name from whatever the other has stored so far, so the second one to
  // arrive finds both parts.
  useEffect(() => {
    loadCustomerLevels(base, customerId).then(
      (levels) => {
        // An empty level list could name nothing, so the state is left alone.
        if (levels.length === 0) return;
        update((s) => {
          s.levels = levels;
          // The detail is read from the draft, not from the rendered `state`, because this
          // callback belongs to the render that started the request and would see no detail there.
          s.levelName = levelNameOf(s.detail, levels, s.levelName);
        });
      },
      () => undefined,
    );
    // If this request fails, the detail stays undefined and the page keeps showing "暂无数据", the
    // same as while it is still loading. A failed levels request only leaves the level name empty.
    loadRovoDetail(base, customerId).then(
      (d) =>
        update((s) => {
          s.detail = d;
          s.levelName = levelNameOf(d, s.levels, s.levelName);
        }),
      () => undefined,
    );
  }, [base, customerId, update]);
  return {
    state,
    callPhone: (m: string) => void base.callPhone(m),
    async goEditInfoPage() {
      const name = await NavigatorUtils.goStoreEditInfoPage(customerId);
      // The edit page closes with the name of the saved level. Only that name is replaced, with no
      // reload of the detail. An empty result, as when the page is left without saving, keeps the
      // current name.
      if (name)
        update((s) => {
          s.levelName = name;
        });
    },
  };
}

export function StoreDetailPage(p: PageProps['StoreDetailPage']) {
  const m = useStoreDetailPage(p.customerId);
  const d = m.state.detail;
  // Code 0 stands in until the detail arrives, so the lookup has a number to work with; the badge
  // itself is drawn only once there is a detail. The edit button tests the detail's own code and
  // shows for 2 alone.
  const status = rovoDetailStatus(d?.contractStatus ?? 0);
  return (
    <div className={card.detailPage}>
      <CommonAppBar title="客户详情" />
      <div className={card.detailBody}>
        {!d ? (
          <div className={card.empty}>暂无数据</div>
        ) : (
          <>
            <img
              className={card.header}
              src="/assets/images/common/icon_fast_sale_detail_default.png"
              alt=""
            />
            <div className={card.over}>
              <div className={`${card.card} ${card.still}`}>
                <div className={card.head}>
                  <span className={card.name}>{d.customerName}</span>
                  <span className={`${tone.tag} ${tone[status.tone]}`}>{status.text}</span>
                </div>
                <MobileLine label="手机号：" mobile={d.contactMobile} onPhone={m.callPhone} />
                <div className={card.line}>
                  客户等级：<span className={card.value}>{m.state.levelName}</span>
                </div>
                <div className={card.line}>
                  维护人：<span className={card.value}>{d.storeSalesmanName}</span>
                </div>
                <div className={card.divider} />
                <div className={`${card.line} ${card.lineFirst}`}>
                  经销商：<span className={card.value}>{d.distributorName}</span>
                </div>
              </div>
              <div className={card.relation}>
                <h3 className={card.relationTitle}>详细地址</h3>
                <div className={styles.address}>{d.fullAddress}</div>
              </div>
            </div>
          </>
        )}
      </div>
      {d?.contractStatus === 2 && (
        <div className={styles.actionBand}>
          <button type="button" className={styles.action} onClick={() => void m.goEditInfoPage()}>
            更改信息
          </button>
        </div>
      )}
    </div>
  );
}
