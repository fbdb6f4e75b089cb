// "订单详情": status head, after-sale entry, courier row, receiver, goods, remark, coupons,
// delivery mode, money, order information and gift cash coupons of one store order.
import type { ReactNode } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { RightArrowWidget } from '@/ui/widgets';
import type { CouponItem, SolenOrderItemBean } from '../records/detail/SolenOrderItemBean';
import { couponGroups, couponLine, getOrderShipStatus, getPayTypeDes, moneyRows } from './detailLabels';
import { SolenOrderDetailCell } from './SolenOrderDetailCell';
import { useTireOrderDetailPage, type TireOrderDetailState } from './useTireOrderDetailPage';
import styles from './TireOrderDetailPage.module.css';

/**
 * Shared by the arrows of the after-sale and courier rows, so that the two entries look alike.
 */
const ARROW = 'var(--qen-color-accent)';

function Gap() {
  return <div className={styles.gap} />;
}

/**
 * Title and hint come as a pair from the status code. A code without its own text still yields a
 * fallback pair, so the head is never blank.
 */
function Head({ order }: { order: SolenOrderItemBean }) {
  const st = getOrderShipStatus(order.orderStatus);
  return (
    <div className={styles.head}>
      <div className={styles.des}>{st.des}</div>
      <div className={styles.sub}>{st.sub}</div>
    </div>
  );
}

/**
 * Draws the latest state handed over in the after-sale log, with missing fields shown as empty
 * text. It doesn't decide where a tap leads: that is left to onTap, which chooses between a
 * message, one after-sale detail and the list.
 */
function AfterSaleRow({ state, onTap }: { state: TireOrderDetailState; onTap: () => void }) {
  const d = state.detailData;
  const log = d?.afterSaleLogDTO;
  // The row needs a loaded detail, a count of at least 1 and a log entry. The check for the detail
  // has to come first, since the count is read from it.
  if (!d || d.afterSaleCount < 1 || !log) return null;
  return (
    <button type="button" className={styles.afterSale} onClick={onTap}>
      <span className={styles.afterSaleText}>
        <span>{log.operationType ?? ''}</span>
        <span className={styles.hint}>{`操作人：${log.operator ?? ''}`}</span>
        <span className={styles.hint}>{log.createDate ?? ''}</span>
      </span>
      <span className={styles.link}>查看售后进度</span>
      <RightArrowWidget color={ARROW} />
    </button>
  );
}

/**
 * Shows the first shipped package as a sample of them all: its company, its number and a link
 * text. With one package the link is plain "物流详情"; from two on it adds the total, so three give
 * "物流详情(共3个包裹)".
 */
function CourierRow({ state, onTap }: { state: TireOrderDetailState; onTap: () => void }) {
  // Counts the shipped packages, not every package of the order, so the number matches what the
  // label promises.
  const n = state.shippedDeliverList.length;
  // Besides hiding the row, this return makes sure that entry 0, read below without a check,
  // exists.
  if (n === 0) return null;
  return (
    <button type="button" className={styles.courier} onClick={onTap}>
      <span className={styles.courierIcon} aria-hidden>
        快
      </span>
      <span className={styles.courierText}>
        <span>{state.firstCompanyName}</span>
        <span>{state.shippedDeliverList[0]!.deliverySn}</span>
      </span>
      <span className={styles.link}>{n >= 2 ? `物流详情(共${n}个包裹)` : '物流详情'}</span>
      <RightArrowWidget color={ARROW} height={10} />
    </button>
  );
}

/**
 * The region name may be missing and then adds nothing; it is joined to the street address without
 * a separator.
 */
function Receiver({ order }: { order: SolenOrderItemBean }) {
  return (
    <div className={styles.receiver}>
      <span className={styles.pin} aria-hidden />
      <div className={styles.receiverText}>
        <div>{`${order.receiverContactName}    ${order.receiverContactPhone}`}</div>
        <div className={styles.twoLines}>{`${order.areaFullName ?? ''}${order.address}`}</div>
      </div>
    </div>
  );
}

/**
 * A label on the left with free content beside it, used by the remark, coupon, delivery and gift
 * blocks.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Groups the coupons used on the order under their titles, one text line per coupon. The closing
 * gap is part of this component, so an order without coupons leaves no double space between the
 * remark and the delivery block.
 */
function CouponsUsed({ list }: { list: CouponItem[] | undefined }) {
  // The list may be undefined; the grouping takes it as it is, and the length check below covers
  // that case as well.
  const groups = couponGroups(list);
  if (groups.length === 0) return null;
  return (
    <>
      <div className={styles.block}>
        {groups.map((g) => (
          <Row key={g.title} label={g.title}>
            <div className={styles.lines}>
              {g.coupons.map((c, i) => (
                <div key={i} className={styles.pre}>
                  {couponLine(c)}
                </div>
              ))}
            </div>
          </Row>
        ))}
      </div>
      <Gap />
    </>
  );
}

/**
 * Quick freight shows a badge with the delivery description, other freight the title of its
 * template; the two texts come from different fields of the order.
 */
function Freight({ order }: { order: SolenOrderItemBean }) {
  return (
    <div className={styles.block}>
      <Row label="配送方式">
        {order.freightIsQuick ? (
          <span className={styles.quick}>
            <span className={styles.quickTag}>
              <b className={styles.quickRed}>急</b>
              <b>配送</b>
            </span>
            <b className={styles.quickText}>{order.deliveryDescribe}</b>
          </span>
        ) : (
          <span className={styles.value}>{order.freightTemplateTitle}</span>
        )}
      </Row>
    </div>
  );
}

/**
 * Prints the rows that moneyRows has already chosen, computed and formatted, so a rule about
 * amounts belongs there and not here. A row with names puts several names over one shared value;
 * any other row is a label and a value, and strong picks the style for both. Positions are enough
 * as keys because the rows hold no state.
 */
function Money({ order }: { order: SolenOrderItemBean }) {
  return (
    <div className={styles.block} data-testid="money-block">
      {moneyRows(order).map((r, i) =>
        r.names ? (
          <div key={i} className={styles.row}>
            <span className={styles.lines}>
              {r.names.map((n, j) => (
                <span key={j} className={styles.faint}>
                  {n}
                </span>
              ))}
            </span>
            <span className={styles.faint}>{r.value}</span>
          </div>
        ) : (
          <div key={i} className={styles.row}>
            <span className={r.strong ? styles.label : styles.value}>{r.label}</span>
            <span className={r.strong ? styles.label : styles.value}>{r.value}</span>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Order number, time and pay method. The copying itself is done by the onCopy callback, which
 * takes the number from the hook's side and not from the text drawn here.
 */
function OrderInfo({ order, onCopy }: { order: SolenOrderItemBean; onCopy: () => void }) {
  // An empty text means there is no pay method to name, and the whole row is then left out.
  const pay = getPayTypeDes(order.payType);
  return (
    <div className={styles.block}>
      <div className={styles.infoRow}>
        <span className={styles.label}>订单编号</span>
        <span className={styles.infoValue}>{order.sn ?? ''}</span>
        <button type="button" className={styles.copy} onClick={onCopy}>
          复制
        </button>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.label}>下单时间</span>
        <span className={styles.infoValue}>{order.createDate ?? ''}</span>
      </div>
      {pay !== '' && (
        <div className={styles.infoRow}>
          <span className={styles.label}>支付方式</span>
          <span className={styles.infoValue}>{pay}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Lists the cash coupons given with the order, a different list from the coupons spent on it that
 * CouponsUsed shows. It is the last block of the page, so no gap follows it.
 */
function GiftCoupons({ list }: { list: CouponItem[] | undefined }) {
  // A missing list and an empty one are treated alike: no block and no lone label.
  if (!list || list.length === 0) return null;
  return (
    <div className={styles.block}>
      <Row label="赠现金券">
        <div className={styles.lines}>
          {list.map((c, i) => (
            <span key={i} className={styles.value}>{`${c.couponName}(${c.couponCode})`}</span>
          ))}
        </div>
      </Row>
    </div>
  );
}

/**
 * Puts the blocks in their fixed order and keeps no state itself. The hook supplies the loaded
 * records and the tap handlers; the blocks receive either the order or the part of the state they
 * need, and those that may have nothing to show decide that for themselves by returning null.
 */
export function TireOrderDetailPage(p: PageProps['TireOrderDetailPage']) {
  const s = useTireOrderDetailPage(p);
  // Undefined until an order has been loaded, and it stays so when the answer holds none. The app
  // bar is drawn regardless, while the body waits for the order, so the blocks inside can count on
  // having one.
  const order = s.state.orderBean;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="订单详情"
        backgroundColor="var(--qen-color-primary)"
        titleColor="var(--qen-color-white)"
        brightness="light"
      />
      {order && (
        <div className={styles.body}>
          <Head order={order} />
          <AfterSaleRow state={s.state} onTap={s.openAfterSale} />
          <CourierRow state={s.state} onTap={s.openLogistics} />
          <Receiver order={order} />
          <div className={styles.stripe} />
          <Gap />
          <SolenOrderDetailCell order={order} />
          <Gap />
          <div className={styles.block}>
            <Row label="留言备注">
              <span className={styles.remark}>{order.consumerRemark}</span>
            </Row>
          </div>
          <Gap />
          <CouponsUsed list={s.state.useCashCouponList} />
          <Freight order={order} />
          <Money order={order} />
          <Gap />
          <OrderInfo order={order} onCopy={s.copySn} />
          <Gap />
          <GiftCoupons list={s.state.userCouponList} />
        </div>
      )}
    </div>
  );
}
