// The beauty sheet: three levels and twenty filters; every change goes to the pusher at once
// (which stores it). Opened over the camera with a clear barrier.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { LiveEffectEvent } from '@/app/events/liveEvents';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { SpUtils } from '@/utils/SpUtils';
import { LIVE_EFFECT_PARAMS_KEY, LiveEffectsBean } from '../records/LiveEffectsBean';
import { TencentBeautyGenerator } from './TencentBeautyGenerator';
import { LiveSliderWidget } from './LiveSliderWidget';
import styles from './LiveBeautySheetPage.module.css';

function useLiveBeautySheetPage() {
  const bean = useRef(LiveEffectsBean.create()).current;
  const list = TencentBeautyGenerator.generateList();
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  useEffect(() => {
    let gone = false;
    void SpUtils.getString(LIVE_EFFECT_PARAMS_KEY)
      .catch(() => undefined)
      .then((text) => {
        if (gone) return;
        // An unreadable record counts as nothing stored.
        const stored = LiveEffectsBean.parseStored(text);
        if (stored) Object.assign(bean, stored);
        for (const item of list) if (item.filterPath === bean.filterPath) item.isSelected = true;
        redraw();
      });
    return () => {
      gone = true;
    };
  }, [bean, list]);
  const send = () => qenLiveEventBus.fire('LiveEffectEvent', new LiveEffectEvent({ ...bean }));
  return {
    bean,
    list,
    setLevel(k: 'beautyLeave' | 'whiteLeave' | 'ruddyLeave', v: number) {
      bean[k] = v;
      send();
    },
    choose(i: number) {
      for (const item of list) item.isSelected = false;
      const item = list[i]!;
      bean.filterPath = item.filterPath;
      item.isSelected = true;
      redraw();
      send();
    },
  };
}

export function LiveBeautySheetPage({ close }: { close: () => void }) {
  const v = useLiveBeautySheetPage();
  return (
    <div className={styles.sheet}>
      <div className={styles.clear} onClick={close} data-testid="beauty-clear" />
      <SheetTouchAbsorber className={styles.panel}>
        <LiveSliderWidget title="美颜" min={0} max={9} value={v.bean.beautyLeave} activeColor="var(--qen-color-live-beauty-smooth)" thumbColor="var(--qen-color-live-beauty-smooth)" onChanged={(x) => v.setLevel('beautyLeave', x)} />
        <LiveSliderWidget title="美白" min={0} max={9} value={v.bean.whiteLeave} activeColor="var(--qen-color-live-beauty-white)" thumbColor="var(--qen-color-live-beauty-white)" onChanged={(x) => v.setLevel('whiteLeave', x)} />
        <LiveSliderWidget title="红润" min={0} max={9} value={v.bean.ruddyLeave} activeColor="var(--qen-color-live-beauty-ruddy)" thumbColor="var(--qen-color-live-beauty-ruddy)" onChanged={(x) => v.setLevel('ruddyLeave', x)} />
        <div className={styles.filters}>
          {v.list.map((item, i) => (
            <button type="button" key={item.name} className={styles.filter} onClick={() => v.choose(i)} aria-pressed={item.isSelected}>
              <img className={item.isSelected ? styles.iconOn : styles.icon} src={`/${item.iconPath}`} alt="" />
              <span>{item.name}</span>
            </button>
          ))}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

export function showLiveBeautySheet(): Promise<void> {
  return showModalBottomSheet<void>((close) => <LiveBeautySheetPage close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: true,
  }).then(() => undefined);
}
