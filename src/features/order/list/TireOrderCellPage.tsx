// The card of one store order in a list tab: head line, goods rows (folded to the first when
// there are several), price line, and the store and distributor lines.
import { memo, useState, type MouseEvent } from 'react';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { DownArrowWidget } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { formatDate, parseDateTime } from '@/utils/OrvelDateUtils';
import { StringUtils } from '@/utils/StringUtils';
import { SolenOrderGoodsItem, SolenOrderItemBean } from '../records/SolenOrderItemBean';
import { SolenNormalActiveWidget } from '../widget/SolenNormalActiveWidget';
import { GoodsPlaceholder } from '../widget/icons';
import { afterSaleText, shownRows, statusOf, tagTexts, type GoodsRow } from './orderCardRows';
import styles from './TireOrderCellPage.module.css';

/**
 * A missing amount is formatted as zero. Extra decimals are cut: 12.345 becomes 12.34.
 */
const money = (v: number | undefined) => ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });

/**
 * Month and day of a timestamp: "2024-05-03 10:00:00" gives "05-03". When parsing yields no date
 * the result is empty, and the head line then starts with the order number label.
 */
function dayOf(text: string | undefined): string {
  const d = parseDateTime(text);
  return d ? formatDate(d, 'MM-dd') : '';
}

/**
 * Tag texts can repeat within a line, so the position is part of the key.
 */
function TagLine({ order, line }: { order: SolenOrderItemBean; line: SolenOrderGoodsItem }) {
  const tags = tagTexts(order, line);
  // The row is dropped when there are no tags and the after-sale status is 0. A line with another
  // status keeps its tag box even when the box is empty.
  if (tags.length === 0 && line.itemAfterSaleStatus === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((t, i) => (
        <SolenNormalActiveWidget key={`${t}${i}`} text={t} />
      ))}
    </div>
  );
}

/**
 * Draws one main line with the gifts attached to it underneath. The sale price appears when it is
 * above 0, so a line with a zero or missing price shows just its quantity. The gift block is left
 * out when the row has no gifts.
 */
function GoodsRowView({ order, row }: { order: SolenOrderItemBean; row: GoodsRow }) {
  const { line } = row;
  // Image and placeholder share this size, so the row keeps its height when the picture replaces
  // the placeholder.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth(90);
  // The wording depends on the order's source as well as on the line's status; an empty result
  // draws no badge.
  const badge = afterSaleText(line.itemAfterSaleStatus, order.orderSource);
  return (
    <div className={styles.goods}>
      <div className={styles.goodsRow}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(SolenOrderGoodsItem.getImagePath(line))}
          width={side}
          height={side}
          fit="contain"
          className={cx(styles.image)}
          placeHolderWidget={<GoodsPlaceholder size={side} />}
        />
        <div className={styles.goodsText}>
          <div className={styles.titleLine}>
            <span className={styles.title}>{line.title ?? ''}</span>
            <span className={styles.priceBox}>
              {line.salePrice !== undefined && line.salePrice > 0 && (
                <span className={styles.price}>{money(line.salePrice)}</span>
              )}
              <span className={styles.quantity}>{`x${line.quantity}`}</span>
            </span>
          </div>
          <TagLine order={order} line={line} />
          <div className={styles.countLine}>
            <span>{SolenOrderGoodsItem.getStatusCount(line)}</span>
            {badge && <span className={styles.afterSale}>{badge}</span>}
          </div>
        </div>
      </div>
      {row.gifts.length > 0 && (
        <div className={styles.gifts}>
          <span className={styles.giftLabel}>赠品</span>
          <div className={styles.giftList}>
            {row.gifts.map((g, i) => (
              <div key={g.id ?? i} className={styles.giftLine}>
                <span className={styles.giftTitle}>{g.title ?? ''}</span>
                <span>{`x${g.quantity}`}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export interface TireOrderCellPageProps {
  order: SolenOrderItemBean;
  /**
   * Receives undefined when the order has no number, so the handler must cope with that; the card
   * does not filter the tap.
   */
  callPhone: (phone: string | undefined) => void;
}

/**
 * Taps have three outcomes. The price line folds or unfolds the goods when there is more than one
 * row, the store line asks for a call, and a tap elsewhere bubbles to the element around the card,
 * which in the list tab opens the order's detail.
 */
function TireOrderCell({ order, callPhone }: TireOrderCellPageProps) {
  // The fold belongs to the record, so it survives the row scrolling away; the card mirrors it.
  const [expanded, setExpanded] = useState(order.isGoodsExpanded);
  // The count covers all rows, shown or not. One main line and one loose gift give a count of 2,
  // while the folded card shows the first row alone; testing rows.length instead would hide the
  // toggle as soon as the card is folded.
  const { rows, count } = shownRows(order.items, expanded);
  // The tone is used as a class name in the style sheet, so a new tone needs a class there. An
  // unknown code such as 9 reads "未知状态".
  const status = statusOf(order.orderStatus);
  const toggle = (e: MouseEvent) => {
    // Returns before the event is stopped, so on a card with nothing to fold the price line opens
    // the detail like the rest of the card.
    if (count < 2) return;
    e.stopPropagation();
    // Writing to the record does not redraw anything, and the state alone would be lost on
    // unmount, so both are set to the same new value.
    order.isGoodsExpanded = !expanded;
    setExpanded(!expanded);
  };
  // The store line reads "name(owner phone)" and is split into spans so that the phone can have
  // its own style; missing parts become empty text and the brackets stay. A freight above 0
  // changes the amount's label to include "(含运费)" but leaves the printed total as it is.
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.head}>
        <span className={styles.headText}>
          {`${dayOf(order.createDate)} 订单号：${order.sn ?? ''}`}
          {order.supplierDirectDeliveryFlag && <span className={styles.red}> 工厂直发</span>}
        </span>
        <span className={cx(styles.status, styles[status.tone])}>{status.text}</span>
      </div>
      <div className={styles.divider} />
      {rows.map((r, i) => (
        <GoodsRowView key={r.line.id ?? i} order={order} row={r} />
      ))}
      <div className={styles.priceLine} onClick={toggle}>
        {count >= 2 && (
          <span className={styles.fold}>
            {expanded ? '收起' : '展开'}
            <DownArrowWidget isDown={!expanded} isSelected color="var(--qen-color-action-deep)" width={9} />
          </span>
        )}
        {order.freightIsQuick && (
          <span className={styles.urgent}>
            <span className={styles.urgentMark}>急</span>配送
          </span>
        )}
        <span className={styles.amount}>
          {order.freightFree > 0 ? '结算金额(含运费)：' : '结算金额：'}
          <span className={styles.red}>{`¥ ${money(order.totalAmount)}`}</span>
          {` 共${order.totalQuantity ?? 0}件`}
        </span>
      </div>
      <div className={styles.divider} />
      <div
        className={styles.store}
        onClick={(e) => {
          // Without this the same tap would also open the order's detail.
          e.stopPropagation();
          callPhone(SolenOrderItemBean.getPhone(order));
        }}
      >
        门店名：
        <span
          className={styles.grey}
        >{`${order.storeName ?? ''}(${SolenOrderItemBean.getContractOwnerName(order) ?? ''}`}</span>
        <span className={styles.phone}>{SolenOrderItemBean.getPhone(order) ?? ''}</span>
        <span className={styles.grey}>)</span>
      </div>
      <div className={styles.distributor}>
        经销商：<span className={styles.grey}>{order.distributorName ?? ''}</span>
      </div>
    </div>
  );
}

/** Rows redraw on every scroll step; a card redraws only when its order or handler changes. */
export const TireOrderCellPage = memo(TireOrderCell);
