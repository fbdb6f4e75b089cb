// "连麦设置": the switch that opens or closes link-mic applications for the broadcast's viewers. It
// changes the anchor page's own room record, so both show one flag; a refused change is set back.
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './LinkMicSheets.module.css';
import { useApplyLianMaiSettingDialog, type LianMaiRoom } from './useApplyLianMaiSettingDialog';

export type { LianMaiRoom } from './useApplyLianMaiSettingDialog';

export function ApplyLianMaiSettingDialog(p: LianMaiRoom & { close: () => void }) {
  const s = useApplyLianMaiSettingDialog(p);
  return (
    <div className={styles.fullColumn}>
      <div className={styles.fill} onClick={p.close} data-testid="settings-top" />
      <SheetTouchAbsorber className={styles.settingsPanel}>
        <div className={styles.settingsTitle}>连麦设置</div>
        <div className={styles.settingsRow}>
          <div className={styles.who}>
            <div className={styles.name}>观众连麦功能</div>
            <div className={styles.store}>关闭后将无法收到连线申请，并关闭观众的申请入口</div>
          </div>
          <img
            src={assetUrl(
              s.enabled ? 'assets/images/live/mic/switch_on.png' : 'assets/images/live/mic/switch_off.png',
            )}
            alt={s.enabled ? '观众连麦已开启' : '观众连麦已关闭'}
            role="switch"
            aria-checked={s.enabled}
            tabIndex={0}
            className={styles.switch}
            onClick={s.toggle}
          />
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

export async function showApplyLianMaiSettingDialog(room: LianMaiRoom): Promise<void> {
  await showModalBottomSheet<void>((close) => <ApplyLianMaiSettingDialog {...room} close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: false,
  });
}
