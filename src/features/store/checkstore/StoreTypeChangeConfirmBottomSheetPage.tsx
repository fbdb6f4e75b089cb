// The sheet that explains a store-type change (upgrade from this month, downgrade from next month)
// and asks for confirmation; the store forms and the audit centre open it after the type check.
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import type { CheckAndUpgradeInfo } from './CheckStoreDialogResponse';
import styles from './StoreTypeChangeConfirmBottomSheetPage.module.css';

const COMMON =
  '1、抢购/星粒抽奖不受影响，立即按最新门店类型执行相关逻辑\n2、巡店频率不受下面选项影响，下一个巡店周期生效\n';
const UP_TAIL =
  ' (1) 月度积分返利/季度积分返利/门店基金/门店任务量，当月所有数据按新门店类型来计算；\n (2) 次月审核时以前一个月最后一刻门店类型来执行相关逻辑。';
const DOWN_TAIL = ' (1) 月度积分返利/季度积分返利/门店基金/门店任务量，下个月开始执行新门店类型的相关逻辑。';

export function StoreTypeChangeConfirmBottomSheetPage({
  info,
  close,
}: {
  info: CheckAndUpgradeInfo;
  close: (v?: boolean) => void;
}) {
  const up = info.upOrDown === 1;
  return (
    <SheetTouchAbsorber className={styles.panel}>
      <div className={styles.title}>门店类型发生变更 请确认以下选项</div>
      <div className={styles.box}>
        <div className={styles.noteRow}>
          <img src={assetUrl('assets/images/common/warning.png')} alt="" className={styles.icon} />
          注意：
        </div>
        <div className={styles.notice} data-testid="store-type-notice">
          {COMMON}
          3、本次门店类型为<span className={styles.strong}>{up ? '升级' : '降级'}</span>，以下政策
          <span className={styles.strong}>{up ? '当月生效' : '次月生效'}</span>：{'\n'}
          {up ? UP_TAIL : DOWN_TAIL}
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}

/**
 * Asked after a check answer that needs a confirmation, whatever its direction (1 is an upgrade,
 * anything else a downgrade). True when "确定" was pressed; false or undefined otherwise.
 */
export function showStoreTypeChangeConfirmBottomSheet(
  info: CheckAndUpgradeInfo,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (close) => <StoreTypeChangeConfirmBottomSheetPage info={info} close={close} />,
    { transparentBuildBackground: true },
  );
}
