// The check-in tab of the visit home: the store header, the enter block and the leave block on a
// timeline. The logic is useStoreVisitChildPage.
import dayjs from 'dayjs';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { parseDateTime } from '@/utils/OrvelDateUtils';
import { brandText, isInLimitTime, StoreVisitState, type StateInfoData } from '../records/StoreVisitState';
import { VisitInfoData } from '../records/VisitInfoData';
import {
  StoreVisitCountDownPage,
  StoreVisitEnterWidgetPage,
  StoreVisitLeaveWidgetPage,
} from './StoreVisitViews';
import { useStoreVisitChildPage, type StoreVisitChildProps } from './useStoreVisitChildPage';
import styles from './StoreVisitChildPage.module.css';

/** The ideographic space between the contact person and the brands. */
const IDEOGRAPHIC_SPACE = '\u3000';

/**
 * Whether the address is expanded is held by the caller; the bar reports a tap through onFlip and
 * changes its class. The store type is left out when it is an empty string.
 */
function StoreHeader({
  info,
  expanded,
  onFlip,
}: {
  info: VisitInfoData;
  expanded: boolean;
  onFlip: () => void;
}) {
  return (
    <section className={styles.header} aria-label="门店">
      <div className={styles.headerTop}>
        <div className={styles.storeImage}>
          <CachedNetworkImage
            url={info.storeHeadImageUrl}
            width="100%"
            height="100%"
            fit="cover"
            assetFit="cover"
            placeHolderAssetPath={assetUrl('assets/images/common/icon_store_detail_default.png')}
          />
        </div>
        <div className={styles.headerText}>
          <div className={styles.storeName}>{info.storeName}</div>
          <div className={styles.headerSub}>
            <span className={styles.brands}>{`${info.linkman}${IDEOGRAPHIC_SPACE}${brandText(info)}`}</span>
            {info.storeTypeName !== '' && (
              <span className={styles.type}>{`类型：${info.storeTypeName}`}</span>
            )}
          </div>
        </div>
      </div>
      <button
        type="button"
        className={cx(styles.addressBar, expanded && styles.addressOpen)}
        onClick={onFlip}
      >
        {`门店地址：${info.storeAddress}`}
      </button>
    </section>
  );
}

/** The earliest check-out time of the not-checked-in form. */
function leaveNotEnterText(info: VisitInfoData, enter: StateInfoData, label: string): string {
  // Without an enter time there is nothing to add the stay to, so the ready-made text from the
  // hook is shown as it is.
  if (!enter.hasEnterTime) return label;
  // An enter time that cannot be parsed counts as now. Entered at 10:30 with a stay of 20 minutes
  // gives 10:50.
  const at = dayjs(parseDateTime(info.enterTime) ?? new Date()).add(VisitInfoData.minutesOf(info), 'minute');
  // The day is compared by the phone's clock. At 23:50, an enter time of 00:15 the next day gives
  // 00:35, which is another day and so shows 24:00.
  return at.isSame(dayjs(), 'day') ? at.format('HH:mm') : '24:00';
}

export function StoreVisitChildPage(p: StoreVisitChildProps) {
  // Must stay above the early returns below, since React needs the same hooks to run on every
  // render.
  const v = useStoreVisitChildPage(p);
  const s = v.state;
  const info = s.info;
  // The load error is shown only while there is no visit to draw; once info exists, the page keeps
  // it on screen. With neither, the page is blank.
  if (!info) {
    if (s.loadError === undefined) return <div className={styles.page} />;
    return (
      <div className={styles.page}>
        <div className={styles.error} role="alert">
          <div>{s.loadError}</div>
          <button type="button" className={styles.link} onClick={v.retry}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
  // Both configs are needed for the timeline. If one is missing, the header stands alone.
  const enter = s.enterConfigData;
  const leave = s.leaveConfigData;
  // Spread into the enter and the leave block, so both work with the same fix and the same
  // actions.
  const block = { locationResult: s.locationResult, onRelocate: v.onRelocate, openSettings: v.openSettings };
  // One value decides whether the count-down runs and also feeds it, so the two cannot disagree
  // about the length of the stay.
  const minutes = VisitInfoData.minutesOf(info);
  // Lights the first dot and the line below it. The second dot also asks for hasLeft and a state
  // other than NoTime.
  const entered = leave?.hasEnterTime ?? false;
  // The second step has three forms. With an enter time and a state other than NoTime it is the
  // leave block. With an enter time inside the stay it is the count-down: entered at 09:50 for 20
  // minutes, it still runs at 10:00. Otherwise it is the grey line with the earliest check-out
  // time. The tests for the first two must stay in this order, as the count-down is drawn only
  // when the leave block is not.
  return (
    <div className={styles.page}>
      <StoreHeader info={info} expanded={s.isAddressExpanded} onFlip={v.flipAddress} />
      {enter && leave && (
        <div className={styles.body}>
          <div className={styles.step}>
            <div className={styles.rail}>
              <span className={cx(styles.dot, entered && styles.dotOn)} />
              <span className={cx(styles.line, entered && styles.lineOn)} />
            </div>
            <div className={styles.stepBody}>
              <div className={styles.stepTitle}>进店时间</div>
              <div className={styles.card}>
                <StoreVisitEnterWidgetPage config={enter} {...block} onSign={v.onSign} busy={v.signing} />
              </div>
            </div>
          </div>
          <div className={styles.step}>
            <div className={styles.rail}>
              <span
                className={cx(
                  styles.dot,
                  leave.hasLeft &&
                    enter.hasEnterTime &&
                    leave.state !== StoreVisitState.NoTime &&
                    styles.dotOn,
                )}
              />
            </div>
            <div className={styles.stepBody}>
              {enter.hasEnterTime && leave.state !== StoreVisitState.NoTime ? (
                <>
                  <div className={styles.stepTitleRow}>
                    <span className={styles.stepTitle}>离店时间</span>
                    {p.isFromAffair && <span className={styles.note}>确认离店后即为走访成功</span>}
                  </div>
                  <div className={styles.card}>
                    <StoreVisitLeaveWidgetPage
                      config={leave}
                      visitInfoData={info}
                      {...block}
                      onLeave={v.onLeave}
                    />
                  </div>
                </>
              ) : (
                <div className={styles.notEnter}>
                  {enter.hasEnterTime && isInLimitTime(minutes, info.enterTime) ? (
                    <StoreVisitCountDownPage durationMinutes={minutes} enterTime={info.enterTime} />
                  ) : (
                    <span
                      className={styles.grey}
                    >{`离店时间 ${leaveNotEnterText(info, enter, s.leaveTimeText)}`}</span>
                  )}
                </div>
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
