// "售后单详情": status with its three-step bar, the newest log entry, goods, money back, numbers
// and the refund note. Looked up by number 500 ms after opening; a card's record shows at once.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { copyText } from '@/ui/copyText';
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { RightArrowWidget } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { GoodsPlaceholder } from '../../widget/icons';
import { money } from '../money';
import { orderDetailRequests } from '../orderDetailRequests';
import {
  AFTER_SALE_STATUS_TEXT,
  PurchOrderAfterSalesItem,
  refundStatusText,
  type RefundItemData,
} from './refundRecords';
import { afterSaleStep, detailMoneyRows } from './refundTexts';
import styles from './refund.module.css';

/**
 * Serves two ways in. Opened from a card, refundItemData is there and the lookup quietly refreshes
 * it; opened by number alone, the page has nothing to show until the lookup answers. The
 * difference decides about the loading sign and the error message below.
 */
function useRefundDetailPage({ refundItemData, afterSaleNo }: PageProps['RefundDetailPage']) {
  // The card's record is just the starting value; a later change of the prop does not replace what
  // is held here.
  const [record, setRecord] = useImmer<RefundItemData | undefined>(refundItemData);
  // The callback uses base although base is being assigned by this very call. That works because
  // it runs later, when the assignment is done; running it during useBaseState would throw.
  const base = useBaseState({
    refreshData: async () => {
      try {
        // The last argument asks for the loading sign when no record came with the page; over a
        // visible record it would only be in the way.
        const got = await orderDetailRequests.findAfterSale(base, afterSaleNo, refundItemData === undefined);
        // An answer without a record must not wipe the one on screen, and a page already left
        // takes no update. Otherwise the fresh record replaces the old one as a whole; nothing is
        // merged.
        if (got && base.mounted) setRecord(got);
      } catch (e) {
        // The message is for a page with nothing to show. With a card's record on screen a failed
        // refresh leaves that record standing, and a cancelled request stays quiet in both cases.
        if (refundItemData === undefined && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    },
  });
  return { record, base };
}

/**
 * The position is the step number, and the text is also the React key, so the three labels must
 * differ.
 */
const STEPS = ['经销商发起', '处理中', '完成'];

/**
 * Expects a step from 0 to 2 as worked out by afterSaleStep. Below 0 no dot would light; above 2
 * all dots would light but no label would be marked.
 */
function Progress({ step }: { step: number }) {
  // Dots and lines fill up to the step, while just the label of the step itself is marked. For
  // step 1, dots 0 and 1 are lit, the line leading to dot 1 is lit, the line to dot 2 is not, and
  // the middle label is current. The first dot has no line before it. The data attributes expose
  // the same flags without relying on class names.
  return (
    <>
      <div className={styles.bar}>
        {[0, 1, 2].map((i) => (
          <span key={i} className={styles.barPart}>
            {i > 0 && (
              <span className={cx(styles.barLine, step >= i && styles.barLineOn)} data-on={step >= i} />
            )}
            <span
              className={cx(styles.barDot, step >= i && styles.barDotOn)}
              data-testid="progress-dot"
              data-on={step >= i}
            />
          </span>
        ))}
      </div>
      <div className={styles.barLabels}>
        {STEPS.map((l, i) => (
          <span
            key={l}
            className={cx(styles.barLabel, i === step && styles.barLabelOn)}
            data-current={i === step}
          >
            {l}
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * The goods section of the record, one block per item with picture, title, quantity and unit
 * price.
 */
function Goods({ record }: { record: RefundItemData }) {
  const list = record.purchOrderAfterSalesItemDTOList;
  // No section at all without items, so the title does not stand over an empty box.
  if (list.length === 0) return null;
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>商品信息</div>
      {list.map((g, i) => (
        <div key={g.id ?? i} className={styles.goods}>
          <CachedNetworkImage
            url={StringUtils.middleImageUrl(PurchOrderAfterSalesItem.getImagePath(g))}
            width={60}
            height={60}
            fit="contain"
            className={cx(styles.goodsImage)}
            placeHolderWidget={<GoodsPlaceholder size={60} />}
          />
          <div className={styles.goodsText}>
            <span className={styles.twoLines}>{g.title ?? ''}</span>
            <span className={styles.grey}>{`售后数量：${g.afterSaleQuantity ?? 0}`}</span>
          </div>
          <span className={styles.orange}>{`单价：¥${money(g.salePrice)}`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws everything from the one record the hook holds, so the lookup's answer refreshes all
 * sections together.
 */
export function RefundDetailPage(p: PageProps['RefundDetailPage']) {
  const { record, base } = useRefundDetailPage(p);
  // Present just when the after-sale has a refund note. It then gives the row that opens the
  // note's page, handing over the record and its number; otherwise a gap closes the page.
  const note = record?.purchOrderRefundDTO;
  // Takes the first entry as the newest, relying on the order of the answer, as nothing sorts
  // here. An empty list gives undefined and hides the row. Without a record the optional chain
  // stops before the index is read, so this does not throw.
  const log = record?.logList[0];
  // The app bar is drawn even without a record, so the user can go back while the lookup runs or
  // after it failed. The service line uses || so that an empty distributor name also gets the
  // general word. The log row shows one entry but passes the whole list on. In the money section
  // the label of a row is its key, so detailMoneyRows must not return the same label twice.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <CommonAppBar
          title="售后单详情"
          backgroundColor="transparent"
          titleColor="var(--qen-color-white)"
          brightness="light"
        />
        {record && (
          <div
            className={styles.serve}
          >{`本次售后服务将由 ${record.distributorName || '经销商'} 为您提供`}</div>
        )}
      </div>
      {record && (
        <div className={styles.scroll}>
          <div className={styles.statusHead}>
            <div className={styles.statusBig}>{AFTER_SALE_STATUS_TEXT[record.afterSaleStatus]}</div>
            <Progress step={afterSaleStep(record.afterSaleStatus)} />
          </div>
          {log && (
            <button
              type="button"
              className={styles.logRow}
              onClick={() => NavigatorUtils.goRefundLogPage(record.logList)}
            >
              <span className={styles.logText}>
                <span>{log.operationType ?? ''}</span>
                <span className={styles.grey}>{`操作人：${log.operator ?? ''}`}</span>
                <span className={styles.grey}>{log.createDate ?? ''}</span>
              </span>
              <span className={styles.link}>查看售后单日志</span>
              <RightArrowWidget color="var(--qen-color-text-hint)" />
            </button>
          )}
          <Goods record={record} />
          <div className={styles.section} data-testid="refund-money">
            <div className={styles.moneyTotal}>
              退款合计：<span className={styles.orangeBig}>{`¥${money(record.refundAmount)}`}</span>
            </div>
            {detailMoneyRows(record).map(([l, v]) => (
              <div key={l} className={styles.moneyRow}>
                <span>{l}</span>
                <span>{v}</span>
              </div>
            ))}
          </div>
          <div className={styles.section}>
            <div className={styles.snRow}>
              <span className={styles.snLabel}>售后单号</span>
              <span className={styles.snValue}>{record.afterSaleNo ?? ''}</span>
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copyText(base, record.afterSaleNo ?? '')}
              >
                复制
              </button>
            </div>
            <div className={styles.snRow}>
              <span className={styles.snLabel}>发起时间</span>
              <span className={styles.snValue}>{record.createDate ?? ''}</span>
            </div>
            <div className={styles.snRow}>
              <span className={styles.snLabel}>订单编号</span>
              <span className={styles.snValue}>{record.purchOrderSn ?? ''}</span>
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copyText(base, record.purchOrderSn ?? '')}
              >
                复制
              </button>
            </div>
          </div>
          {note ? (
            <button
              type="button"
              className={styles.noteRow}
              onClick={() => NavigatorUtils.goRefundInvoicePage(note, note.refundNo)}
            >
              <span className={styles.logText}>
                <span>{`退款单号：${note.refundNo}`}</span>
                <span className={styles.noteStatus}>{refundStatusText(note)}</span>
              </span>
              <RightArrowWidget color="var(--qen-color-text-hint)" />
            </button>
          ) : (
            <div className={styles.endGap} />
          )}
        </div>
      )}
    </div>
  );
}
