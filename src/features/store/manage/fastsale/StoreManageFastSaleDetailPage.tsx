// "客户详情" of a fast-sale customer: the card, and its children or its parent.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { loadFastSaleDetail } from '../storeManageRequests';
import { MobileLine, StatusTag } from './FastSaleCard';
import type { FastSaleChildData, StoreManageFastSaleItem } from './fastSaleRecords';
import { levelText } from './fastSaleParts';
import card from '../customerCard.module.css';

/**
 * Gives the page the loaded record and a dial callback. detail is undefined until an answer
 * arrives and remains so if the first load yields nothing, which the page shows as "暂无数据".
 */
function useStoreManageFastSaleDetailPage(customerId: number) {
  const base = useBaseState();
  const [detail, setDetail] = useImmer<StoreManageFastSaleItem | undefined>(undefined);
  // The effect runs again when base or customerId changes identity. A base that was a new object
  // on every render would make each stored answer trigger the next request, so it has to stay the
  // same between renders.
  useEffect(() => {
    // An empty answer skips setDetail and a rejection is turned into undefined, so both leave
    // detail as it was and no unhandled rejection escapes.
    loadFastSaleDetail(base, customerId).then(
      (d) => d && setDetail(d),
      () => undefined,
    );
  }, [base, customerId, setDetail]);
  return { detail, callPhone: (m: string) => void base.callPhone(m) };
}

/**
 * Draws a titled list numbered from 1, so two children read "1、" and "2、". The records carry no
 * id, hence the index as key. With no people the title still stands alone.
 */
function Relation({ title, people }: { title: string; people: readonly FastSaleChildData[] }) {
  return (
    <div className={card.relation}>
      <h3 className={card.relationTitle}>{title}</h3>
      {people.map((c, i) => (
        <div key={i} className={card.relationRow}>
          <span>{i + 1}、客户名称：</span>
          <span className={card.relationName}>{c.name}</span>
          <span>{c.mobile}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The level decides what follows the card: 1 lists the children, 2 wraps the single parent in a
 * one-element array so that the same Relation can draw it as "1、", and other values add nothing. A
 * second-level customer whose parent is absent gets the card alone.
 */
export function StoreManageFastSaleDetailPage(p: PageProps['StoreManageFastSaleDetailPage']) {
  const { detail, callPhone } = useStoreManageFastSaleDetailPage(p.customerId);
  return (
    <div className={card.detailPage}>
      <CommonAppBar title="客户详情" backgroundColor="transparent" />
      <div className={card.detailBody}>
        {!detail ? (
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
                  <span className={card.name}>{detail.name}</span>
                  <StatusTag status={detail.status} text={detail.statusMeaning} />
                </div>
                <MobileLine mobile={detail.mobile} onPhone={callPhone} />
                <div className={card.line}>
                  经销商：<span className={card.value}>{detail.distributorContractName}</span>
                </div>
                <div className={card.divider} />
                <div className={card.level}>
                  <span className={card.pill}>{levelText(detail.parentChildStatus)}</span>
                </div>
              </div>
              {detail.parentChildStatus === 1 && (
                <Relation title="下级卖畅达客户" people={detail.fastSaleChildUserVOS} />
              )}
              {detail.parentChildStatus === 2 && detail.fastSaleParentUserVO && (
                <Relation title="上级卖畅达客户" people={[detail.fastSaleParentUserVO]} />
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
