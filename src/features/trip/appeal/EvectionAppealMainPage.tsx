// "申诉处理": the appeals by state in three tabs, newest first; a tab reloads when its review closes.
import { useRef, useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView, type ListViewCallback } from '@/ui/list';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { cx } from '@/ui/cx';
import { EmptyView, WaterMarkWidget } from '@/ui/PageHelpers';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { loadAppealPage } from '@/features/trip/tripRequests';
import styles from './EvectionAppealMainPage.module.css';

/**
 * The order carries meaning: a tab's index is handed on as its auditStatus, so 0 is under review,
 * 1 granted and 2 refused. Moving a title without its status would put it over another list.
 */
const TITLES = ['  审核中  ', '申诉成功', '申诉失败'];

/** "张伟的3月5日出差异常申诉". */
export function appealTitle(r: CalendarModel): string {
  // For 2024-03-05 the parts are 2024, 03 and 05, and Number drops the leading zeros to give 3月5日.
  // The text must end with the day: a time behind it would make Number return NaN.
  const [, m, d] = r.businessTripDate.split('-');
  const day = m && d ? `${Number(m)}月${Number(d)}日` : '';
  return `${r.salesmanName}的${day}出差异常申诉`;
}

const STATE: Record<number, { text: string; className: string | undefined }> = {
  1: { text: '申诉成功', className: styles.success },
  2: { text: '申诉失败', className: styles.fail },
};

export function SingleAppealCell({ r, onTap }: { r: CalendarModel; onTap: () => void }) {
  // A missing status, 0 or an unknown number gives undefined, and the fallbacks in the foot then
  // supply the text and the style of an appeal under review.
  const s =
    r.auditStatus !== undefined && Object.hasOwn(STATE, r.auditStatus) ? STATE[r.auditStatus] : undefined;
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.titleRow}>
        <span className={styles.title}>{appealTitle(r)}</span>
        <img src="/assets/images/common/right_arrow.png" alt="" className={styles.arrow} />
      </span>
      <span className={styles.reason}>申诉原因：{r.appealReason}</span>
      <span className={styles.foot}>
        <span className={styles.date}>{r.appealDate}</span>
        <span className={s?.className ?? styles.review}>{s?.text ?? '审核中'}</span>
      </span>
    </button>
  );
}

/** One tab's list: its loader, and its handle for the reload after a review. */
function useSingleAppealPage(auditStatus: number) {
  const base = useBaseState();
  // A ref, since the list hands its handle over through onCreated and storing it needs no redraw.
  const list = useRef<ListViewCallback<CalendarModel> | undefined>(undefined);
  const loader = (page: number, cancel: CancelToken) => loadAppealPage(base, auditStatus, page, cancel);
  return { list, loader };
}

export function SingleAppealPage({ auditStatus }: { auditStatus: number }) {
  const { list, loader } = useSingleAppealPage(auditStatus);
  return (
    <AutoLoadNextPageListView<CalendarModel>
      className={styles.list ?? ''}
      loader={loader}
      onCreated={(c) => (list.current = c)}
      itemKey={(r, i) => `${r.id}-${i}`}
      emptyView={<EmptyView />}
      itemBuilder={(r) => (
        <SingleAppealCell
          r={r}
          onTap={() =>
            void NavigatorUtils.goAppealStatePage({ id: r.id }).then(() => {
              // Runs however the review was closed, after a decision or without one, and asks this
              // tab's own list to reload.
              void list.current?.refresh();
            })
          }
        />
      )}
    />
  );
}

export function EvectionAppealMainPage() {
  // Drives both the thumb and the visible pane. The thumb moves by thirds of the strip: index 1
  // puts it at a third of the width plus 2px.
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      <CommonAppBar title="申诉处理" />
      <div className={styles.strip}>
        <div className={styles.switch} role="tablist">
          <span className={styles.thumb} style={{ left: `calc(${index} * 100% / 3 + 2px)` }} aria-hidden />
          {TITLES.map((t, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={index === i}
              className={cx(styles.tab, index === i && styles.on)}
              onClick={() => setIndex(i)}
            >
              {t.trim()}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.body}>
        <KeepAliveTabPanes
          count={3}
          index={index}
          swipeable={false}
          renderPane={(i) => <SingleAppealPage auditStatus={i} />}
        />
        <WaterMarkWidget />
      </div>
    </div>
  );
}
