// The anchor side's more actions: beauty (owner) or close (administrator), notice,
// administrators and, for a selling broadcast, share. An item closes the sheet, then acts.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import styles from './LiveMoreSheet.module.css';

export interface LiveMoreActions {
  onNotice: () => void;
  onManager: () => void;
  onShare: () => void;
  onClose: () => void;
  onBeauty: () => void;
}

interface Item {
  label: string;
  icon: string;
  run: () => void;
}

export function moreItems(info: Pick<LiveVideoInfo, 'userType' | 'liveType'>, a: LiveMoreActions): Item[] {
  const items: Item[] = [
    info.userType === 2
      ? { label: '关闭直播', icon: 'more_5', run: a.onClose }
      : { label: '美颜', icon: 'more_0', run: a.onBeauty },
    { label: '直播公告', icon: 'more_2', run: a.onNotice },
    { label: '管理员设置', icon: 'more_4', run: a.onManager },
  ];
  if (info.liveType === 'LIVE') items.push({ label: '分享', icon: 'more_6', run: a.onShare });
  return items;
}

export function LiveMoreSheetWidgetPage({
  liveVideoInfo,
  actions,
  close,
}: {
  liveVideoInfo: LiveVideoInfo;
  actions: LiveMoreActions;
  close: () => void;
}) {
  // The panel rides above an on-screen keyboard, as the room's other sheets do.
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet}>
      <div className={styles.clear} onClick={close} />
      <SheetTouchAbsorber className={styles.panel} style={{ marginBottom: keyboard }}>
        <div className={styles.row}>
          {moreItems(liveVideoInfo, actions).map((it) => (
            <button
              type="button"
              key={it.label}
              className={styles.item}
              onClick={() => {
                close();
                it.run();
              }}
            >
              <img src={`/assets/images/live/${it.icon}.png`} alt="" />
              <span>{it.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </SheetTouchAbsorber>
    </div>
  );
}

export function showLiveMoreSheet(info: LiveVideoInfo, actions: LiveMoreActions): Promise<void> {
  return showModalBottomSheet<void>(
    (close) => <LiveMoreSheetWidgetPage liveVideoInfo={info} actions={actions} close={() => close()} />,
    {
      fullScreen: true,
      transparentBuildBackground: true,
      transparentCanvas: true,
    },
  ).then(() => undefined);
}
