// The goods block of the order detail: owner, goods lines with tags and counts, the gifts of each
// line. The combination layout puts the lines on cards under the combination's name.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { cx } from '@/ui/cx';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { StringUtils } from '@/utils/StringUtils';
import { SolenOrderGoodsItem, type SolenOrderItemBean } from '../records/detail/SolenOrderItemBean';
import { afterSaleText, tagTexts } from '../list/orderCardRows';
import { SolenNormalActiveWidget } from '../widget/SolenNormalActiveWidget';
import { GoodsPlaceholder } from '../widget/icons';
import { detailGoodsRows, type DetailGoodsRow } from './detailLabels';
import { money } from './money';
import styles from './SolenOrderDetailCell.module.css';

/**
 * The combination layout puts the "x" and the number in separate spans so they can be styled
 * apart; the normal layout writes one text, such as "x2".
 */
function Quantity({ n, combination }: { n: number; combination: boolean }) {
  if (!combination) return <span className={styles.quantity}>{`x${n}`}</span>;
  return (
    <span>
      <span className={styles.x}>x</span>
      <span className={styles.comboQuantity}>{n}</span>
    </span>
  );
}

/**
 * Draws one goods line and, beneath it, the gifts paired with it. The combination flag changes the
 * card, the title and the price, where 108.5 reads "¥108.50/条" instead of "¥108.50", and it is
 * passed on to the quantities of the line and of its gifts. Gift keys need to be unique just
 * within this line, so the same gift may also appear under another one.
 */
function Line({
  order,
  row,
  combination,
}: {
  order: SolenOrderItemBean;
  row: DetailGoodsRow;
  combination: boolean;
}) {
  const { line } = row;
  // One value serves as width, height and placeholder size, so the picture takes up the same
  // square before and after it loads.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth(80);
  // The order is passed along with the line because the tag texts are worked out from both.
  const tags = tagTexts(order, line);
  // An empty or missing text leaves the badge out.
  const badge = afterSaleText(line.itemAfterSaleStatus, order.orderSource);
  // An unset, zero or negative price hides the price while the quantity stays. This has to be a
  // boolean: the JSX below uses it with &&, and a bare 0 there would be printed as text.
  const price = line.salePrice !== undefined && line.salePrice > 0;
  return (
    <div className={cx(styles.line, combination && styles.card)} data-testid="detail-goods-line">
      <div className={styles.row}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(SolenOrderGoodsItem.getImagePath(line))}
          width={side}
          height={side}
          fit="contain"
          className={cx(styles.image)}
          placeHolderWidget={<GoodsPlaceholder size={side} />}
        />
        <div className={styles.text}>
          <div className={styles.titleRow}>
            <span className={cx(styles.title, combination && styles.comboTitle)}>{line.title ?? ''}</span>
            <span className={styles.priceBox}>
              {price &&
                (combination ? (
                  <span className={styles.comboPrice}>
                    <small>¥</small>
                    {`${money(line.salePrice)}/`}
                    <small>条</small>
                  </span>
                ) : (
                  <span className={styles.price}>{`¥${money(line.salePrice)}`}</span>
                ))}
              <Quantity n={line.quantity} combination={combination} />
            </span>
          </div>
          {(tags.length > 0 || line.itemAfterSaleStatus !== 0) && (
            <div className={styles.tags}>
              {tags.map((t, i) => (
                <SolenNormalActiveWidget key={`${t}${i}`} text={t} />
              ))}
            </div>
          )}
          <div className={styles.status}>
            <span>{SolenOrderGoodsItem.getStatusCount(line)}</span>
            {badge && <span className={styles.badge}>{badge}</span>}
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
                <Quantity n={g.quantity} combination={combination} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Chooses one of two layouts by isJoinCombination; both draw the same rows in the same order
 * through Line. A missing owner name leaves its element in place but empty. In the combination
 * layout an empty or missing combination name is replaced by a gap element.
 */
export function SolenOrderDetailCell({ order }: { order: SolenOrderItemBean }) {
  // Turns the flat item list into rows of a main line with its gifts. A gift can belong to several
  // rows: two main lines of the same SKU both show it. Rows are keyed by the line's id, with the
  // position as a fallback when it has none.
  const rows = detailGoodsRows(order.purchOrderItems);
  // This branch returns early, so the code after it deals with ordinary orders alone.
  if (order.isJoinCombination) {
    return (
      <div className={styles.combination} data-testid="combination-layout">
        <div className={styles.comboOwner}>{order.ownerName ?? ''}</div>
        {order.combinationName ? (
          <div className={styles.comboName}>{order.combinationName}</div>
        ) : (
          <div className={styles.comboGap} />
        )}
        {rows.map((r, i) => (
          <Line key={r.line.id ?? i} order={order} row={r} combination />
        ))}
        <div className={styles.comboEnd} />
      </div>
    );
  }
  return (
    <div className={styles.normal}>
      <div className={styles.owner}>{order.ownerName ?? ''}</div>
      {rows.map((r, i) => (
        <Line key={r.line.id ?? i} order={order} row={r} combination={false} />
      ))}
    </div>
  );
}
