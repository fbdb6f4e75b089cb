// The coupon grant sheet over the anchor side's room.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { device } from '@/platform/device';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { assetUrl } from '@/ui/widgets/assets';
import { RightArrowWidget } from '@/ui/widgets/smallViews';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { CouponView } from './CouponView';
import { useLiveProvideCouponPage } from './useLiveProvideCouponPage';
import styles from './LiveProvideCouponPage.module.css';

/**
 * Calling `close` with no value just dismisses the sheet, while `'detail'` becomes the sheet's
 * result and leads on to the receipts page.
 */
export interface LiveProvideCouponPageProps {
  liveId: string;
  close: (v?: 'detail') => void;
}

/**
 * The list has three states: an undefined `couponList` draws nothing, so the sorry text can't
 * flash before an answer is in; an empty one draws that text; otherwise there is one row per
 * coupon. `generation` is part of each row's key, so a new generation remounts the rows and drops
 * whatever they held locally. The grant button is only `aria-disabled`, so a tap on the grey
 * button still reaches `doSubmit`.
 */
export function LiveProvideCouponPage(p: LiveProvideCouponPageProps) {
  const s = useLiveProvideCouponPage(p);
  const keyboard = useKeyboardInset();
  // An open keyboard shrinks the tap-to-close strip from 230 to 100, giving the card 130 more for
  // its form. The status bar height is added in both cases: with a bar of 24 the strip is 254 or
  // 124 high.
  const topHeight = keyboard > 0 ? 100 : 230;
  const st = s.state;
  return (
    <div className={styles.full}>
      <div
        className={styles.top}
        style={{ height: topHeight + device.facts().statusBarHeight }}
        onClick={() => p.close()}
        data-testid="coupon-sheet-top"
      />
      <SheetTouchAbsorber className={styles.card} style={{ paddingBottom: keyboard }}>
        <div className={styles.head}>
          <span className={styles.title}>请选择发放的优惠券</span>
          <button type="button" className={styles.link} onClick={() => p.close('detail')}>
            领取明细
            <RightArrowWidget color="var(--qen-color-text-hint)" height={10} />
          </button>
        </div>
        {st.couponList && st.couponList.length > 0 && (
          <div className={styles.budget}>
            优惠券已被领取<em>{ConvertUtils.convertDoubleToString(st.grantAmount)}</em>元，预算还剩
            <em>{ConvertUtils.convertDoubleToString(st.lastBudgetAmount)}</em>元
          </div>
        )}
        <div className={styles.list}>
          {st.couponList === undefined ? null : st.couponList.length === 0 ? (
            <div className={styles.empty}>
              <img src={assetUrl('assets/images/common/no_live.png')} alt="" />
              <div>Sorry，没有查到相关优惠券哟！</div>
            </div>
          ) : (
            st.couponList.map((c, i) => (
              <CouponView
                key={`${st.generation}-${c.id}-${i}`}
                couponItem={c}
                lastBudgetAmount={st.lastBudgetAmount}
                onChoosed={s.onChoosed}
                onResetSelected={s.resetSelected}
                onSelected={s.onSelected}
                onSetSelected={(v) => s.setSelected(i, v)}
              />
            ))
          )}
        </div>
        <button
          type="button"
          className={st.canSubmit ? styles.submit : styles.submitGrey}
          aria-disabled={!st.canSubmit}
          onClick={() => void s.doSubmit()}
        >
          立即发放
        </button>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the grant sheet; "领取明细" closes it and opens the receipts of the broadcast. */
export async function showLiveProvideCouponSheet(liveId: string): Promise<void> {
  // Settles once `close` has been called, so the code below runs after the sheet has its result.
  const r = await showModalBottomSheet<'detail'>(
    (close) => <LiveProvideCouponPage liveId={liveId} close={close} />,
    {
      transparentBuildBackground: true,
      transparentCanvas: true,
      fullScreen: true,
    },
  );
  // A plain dismissal carries no value and so navigates nowhere.
  if (r === 'detail') NavigatorUtils.goLiveProvideCouponDetailPage(liveId);
}
