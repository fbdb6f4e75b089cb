// Step 2 of a cloud-store set-up ("创建预告"): zones, budgets (sign-brand contracts) and goods.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { joinNames } from './liveSetupRules';
import { FormRow } from './setupRows';
import { useLiveCreateNextPage } from './useLiveCreateNextPage';
import styles from './LiveCreate.module.css';

/**
 * The form takes its shape from the user. A factory user gets a required zone row that opens the
 * sheet; others see their distributor's name in a row without a tap handler. The two budget fields
 * appear for sign-brand users only, independently of the zone row.
 */
export function LiveCreateNextPage(p: PageProps['LiveCreateNextPage']) {
  // The hook owns the data and the actions. The app bar's arrow and 上一步 share onBackPress, so both
  // ways out behave alike. The asynchronous actions are called with void because the click
  // handlers do not wait for them.
  const c = useLiveCreateNextPage(p);
  // Budgets are held as text and the inputs are controlled, so a keystroke that setCoupon or
  // setRedPackets does not take never stays in the field. maxLength caps typed input at seven
  // characters, at most 9999999. A goods count of 0 gives the row an empty value instead of 共0种.
  const s = c.state;
  return (
    <div className={styles.page}>
      <CommonAppBar title="创建预告" onBackPress={() => void c.onBackPress()} />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          {c.user.isFactory ? (
            <FormRow
              label="直播区域"
              required
              value={joinNames(
                s.zones.map((z) => z.bizName),
                ',',
              )}
              hint="请选择直播区域"
              onTap={() => void c.selectDistributorsSheet()}
            />
          ) : (
            <FormRow label="直播区域" value={c.user.distributorName} />
          )}
          {c.user.isSignBrand && (
            <>
              <label className={styles.row}>
                <span className={styles.rowLabel}>优惠券总预算 (元)</span>
                <input
                  className={styles.budgetInput}
                  inputMode="numeric"
                  maxLength={7}
                  value={s.coupon}
                  placeholder="请输入优惠券总预算"
                  onChange={(e) => c.setCoupon(e.target.value)}
                  onBlur={c.leaveBudget}
                />
              </label>
              <label className={styles.row}>
                <span className={styles.rowLabel}>返利红包总预算 (元)</span>
                <input
                  className={styles.budgetInput}
                  inputMode="numeric"
                  maxLength={7}
                  value={s.redPackets}
                  placeholder="请输入返利红包总预算"
                  onChange={(e) => c.setRedPackets(e.target.value)}
                  onBlur={c.leaveBudget}
                />
              </label>
            </>
          )}
          <FormRow
            label="直播商品"
            value={s.goodsCount > 0 ? `共${s.goodsCount}种` : ''}
            onTap={() => void c.selectGoods()}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.secondaryButton} onClick={() => void c.onBackPress()}>
          上一步
        </button>
        <button type="button" className={styles.primaryButton} onClick={() => void c.saveData()}>
          完成创建
        </button>
      </div>
    </div>
  );
}
