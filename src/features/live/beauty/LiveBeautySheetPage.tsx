// The beauty sheet: three levels and twenty filters; every change goes to the pusher at once
// (which stores it). Opened over the camera with a clear barrier.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { LiveSliderWidget } from './LiveSliderWidget';
import { useLiveBeautySheetPage } from './useLiveBeautySheetPage';
import styles from './LiveBeautySheetPage.module.css';

/**
 * Draws only; levels, marks and sending live in the hook. A slider move goes through setLevel,
 * which updates the record and fires the event, and the new level comes back as the slider's
 * value. Each title is also the slider's accessible name, by which the tests find it.
 */
export function LiveBeautySheetPage({ close }: { close: () => void }) {
  const v = useLiveBeautySheetPage();
  // The list and the marks are parallel arrays, so a button's index must serve both. Choosing
  // index 1 makes marks[1] true and the rest false, which moves the pressed state and the
  // highlighted icon together.
  return (
    <div className={styles.sheet}>
      <div className={styles.clear} onClick={close} data-testid="beauty-clear" />
      <SheetTouchAbsorber className={styles.panel}>
        <LiveSliderWidget
          title="美颜"
          min={0}
          max={9}
          value={v.bean.beautyLeave}
          activeColor="var(--qen-color-live-beauty-smooth)"
          thumbColor="var(--qen-color-live-beauty-smooth)"
          onChanged={(x) => v.setLevel('beautyLeave', x)}
        />
        <LiveSliderWidget
          title="美白"
          min={0}
          max={9}
          value={v.bean.whiteLeave}
          activeColor="var(--qen-color-live-beauty-white)"
          thumbColor="var(--qen-color-live-beauty-white)"
          onChanged={(x) => v.setLevel('whiteLeave', x)}
        />
        <LiveSliderWidget
          title="红润"
          min={0}
          max={9}
          value={v.bean.ruddyLeave}
          activeColor="var(--qen-color-live-beauty-ruddy)"
          thumbColor="var(--qen-color-live-beauty-ruddy)"
          onChanged={(x) => v.setLevel('ruddyLeave', x)}
        />
        <div className={styles.filters}>
          {v.list.map((item, i) => (
            <button
              type="button"
              key={item.name}
              className={styles.filter}
              onClick={() => v.choose(i)}
              aria-pressed={v.marks[i]}
            >
              <img className={v.marks[i] ? styles.iconOn : styles.icon} src={`/${item.iconPath}`} alt="" />
              <span>{item.name}</span>
            </button>
          ))}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

export function showLiveBeautySheet(): Promise<void> {
  // The wrapper around close keeps the click event of the clear area from being passed on as an
  // argument to the sheet's own close. The final then drops whatever the sheet resolves with, so
  // callers get a plain void promise.
  return showModalBottomSheet<void>((close) => <LiveBeautySheetPage close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: true,
  }).then(() => undefined);
}
