// The check-in tab's views: the live clock, the stay count-down, the enter and leave blocks.
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import { HeroImageView, assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { parseDateTime } from '@/utils/OrvelDateUtils';
import { countDownText, StoreVisitState, type StateInfoData } from '../records/StoreVisitState';
import { VisitInfoData } from '../records/VisitInfoData';
import styles from './StoreVisitChildPage.module.css';

/** Redraws every second while shown; the first tick at once. */
function useSecondTick(): number {
  // The initializer is a function, so the clock is read for the first render and not again on each
  // redraw.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    // Each tick stores the real time instead of adding a second, so a late or skipped tick leaves
    // no lasting error.
    const t = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would go on after the view is gone. Each mounted view has its own.
    return () => clearInterval(t);
  }, []);
  return now;
}

/**
 * With showDate the text has no seconds, so it changes once a minute although the view redraws
 * every second. A given className replaces the clock style, it is not added to it.
 */
export function DateWidgetPage({
  showDate,
  prefixText,
  className,
}: {
  showDate: boolean;
  prefixText?: string;
  className?: string | undefined;
}) {
  const now = useSecondTick();
  return (
    <span className={className ?? styles.clock} role="timer">
      {`${prefixText ?? ''}${dayjs(now).format(showDate ? 'MM-DD HH:mm' : 'HH:mm:ss')}`}
    </span>
  );
}

/**
 * Shows the time left and reports nothing when it runs out; leaving this view is up to the parent.
 * If the enter time cannot be parsed, the count starts from the moment the view is made. Unlike
 * the start, durationMinutes is read on each draw.
 */
export function StoreVisitCountDownPage({
  durationMinutes,
  enterTime,
}: {
  durationMinutes: number;
  enterTime: string;
}) {
  // Fixed when the view is made, also when it is redrawn with another enter time.
  const begin = useRef(Math.floor((parseDateTime(enterTime)?.getTime() ?? Date.now()) / 1000)).current;
  // Start and now are both cut to whole seconds before countDownText gets them. Entered at 09:50
  // with 20 minutes to stay, the text at 10:00 is 10:00.
  const now = useSecondTick();
  return (
    <div className={styles.countDown}>
      <span className={styles.grey}>离店倒计时</span>
      <span className={styles.countBox} role="timer">
        {countDownText(durationMinutes, begin, Math.floor(now / 1000))}
      </span>
      <span className={styles.red}>{`(到店${durationMinutes}分钟以上可操作离店)`}</span>
    </div>
  );
}

interface BlockProps {
  config: StateInfoData;
  /**
   * Undefined means there is no fix; a fix may still lack its address, which is then shown as
   * empty text.
   */
  locationResult: GaoDeLocationResult | undefined;
  onRelocate: () => void;
  openSettings: () => void;
}

function StatusLines({
  config,
  locationResult,
  onRelocate,
  openSettings,
  showFor,
}: BlockProps & { showFor: boolean }) {
  // showFor selects between two sets of lines: true gives the locating or warning text, false the
  // accepted address.
  if (showFor) {
    // Tested before the warning, so a warning already set is hidden while a new fix is being
    // sought.
    if (config.isLocating) return <div className={styles.status}>请稍后，正在定位</div>;
    if (config.isShowWarning) {
      // Decides the address line, the button's label and its action together, so a new warning
      // state has to be considered in all three.
      const far = config.state === StoreVisitState.OverDistance;
      return (
        <>
          <div className={styles.status}>
            <img src={assetUrl('assets/images/visit/warning.png')} alt="" className={styles.statusIcon} />
            {config.warningText}
          </div>
          {far && locationResult && (
            <div className={styles.status}>{`定位地点：${locationResult.addrStr ?? ''}`}</div>
          )}
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              if (far) onRelocate();
              else if (config.state === StoreVisitState.CantVisit) openSettings();
            }}
          >
            {far ? '重新定位' : '去设置'}
          </button>
        </>
      );
    }
    return null;
  }
  // No fix means no line at all, instead of one with an empty address.
  if (!locationResult) return null;
  return (
    <div className={styles.status}>
      <img src={assetUrl('assets/images/visit/yes.png')} alt="" className={styles.statusIcon} />
      {`已进入定位地点：${locationResult.addrStr ?? ''}`}
    </div>
  );
}

/**
 * Joins the running clock, the action button and the status lines. The props are passed on whole
 * to StatusLines, with statusShown becoming its showFor.
 */
function ButtonView(
  p: BlockProps & { label: string; onTap: () => void; statusShown: boolean; busy?: boolean },
) {
  return (
    <div className={styles.buttonView}>
      <DateWidgetPage showDate={false} />
      <button
        type="button"
        className={cx(styles.pill, p.config.isEnable && !p.busy ? styles.pillOn : styles.pillOff)}
        aria-disabled={!p.config.isEnable}
        onClick={() => {
          // aria-disabled only announces the state and the browser still delivers the click, so
          // this check is what holds back a disabled or busy button.
          if (p.config.isEnable && !p.busy) p.onTap();
        }}
      >
        {p.label}
      </button>
      <StatusLines {...p} showFor={p.statusShown} />
    </div>
  );
}

function InfoLine({ config }: { config: StateInfoData }) {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoTime}>{config.timeText}</span>
      {config.doneText !== '' && (
        <span className={styles.done}>
          <img src={assetUrl('assets/images/common/ok.png')} alt="" className={styles.statusIcon} />
          {config.doneText}
        </span>
      )}
    </div>
  );
}

export function StoreVisitEnterWidgetPage(p: BlockProps & { onSign: () => void; busy: boolean }) {
  const c = p.config;
  // Tested before the button: when both flags are set, the enter time and address win.
  if (c.isShowInfo)
    return (
      <div className={styles.info}>
        <InfoLine config={c} />
        <div className={styles.address}>{`地址：${c.enterLocation}`}</div>
      </div>
    );
  // In CanVisit the status part shows the accepted address; in other states it shows locating or
  // the warning.
  if (c.isShowButton)
    return (
      <ButtonView
        {...p}
        label="开始巡店"
        onTap={p.onSign}
        statusShown={c.state !== StoreVisitState.CanVisit}
      />
    );
  return null;
}

/**
 * The record and the button are independent here, unlike in the enter block: after leaving, both
 * can be shown, and the button then reads 更新离店.
 */
export function StoreVisitLeaveWidgetPage(
  p: BlockProps & { visitInfoData: VisitInfoData; onLeave: () => void },
) {
  const c = p.config;
  const photos = VisitInfoData.getImageList(p.visitInfoData);
  // The index keeps the tags distinct when a URL occurs twice, and the suffix sets them apart from
  // the leave sheet, which uses bare URLs. The second photo u gets uTAG-LEAVE-POS1.
  const tags = photos.map((u, i) => `${u}TAG-LEAVE-POS${i}`);
  const log = p.visitInfoData.visitLog;
  // One photo is enough to draw all five slots: with two photos, slots 0 and 1 are filled and 2 to
  // 4 stay empty. A sixth gets no slot but is still in the list handed to HeroImageView. An empty
  // or missing log drops the remark line.
  return (
    <>
      {c.hasLeft && (
        <div className={styles.info}>
          <InfoLine config={c} />
          {c.leaveLocation !== '' && <div className={styles.address}>{`地址：${c.leaveLocation}`}</div>}
          {photos.length > 0 && (
            <div className={styles.photoRow}>
              {[0, 1, 2, 3, 4].map((i) => (
                <div key={i} className={styles.photoSlot}>
                  {i < photos.length && (
                    <HeroImageView
                      imageUrls={photos}
                      heroTags={tags}
                      index={i}
                      placeholderAsset="assets/images/store/manage/store_default.png"
                      width="100%"
                      height="100%"
                      specialWaterMarker
                    />
                  )}
                </div>
              ))}
            </div>
          )}
          {log && <div className={styles.remark}>{`备注：${log}`}</div>}
        </div>
      )}
      {c.isShowButton && (
        <ButtonView
          {...p}
          label={c.hasLeft ? '更新离店' : '我要离店'}
          onTap={p.onLeave}
          statusShown={c.state !== StoreVisitState.Visiting && c.state !== StoreVisitState.Visited}
        />
      )}
    </>
  );
}
