// "添加出差计划" / "修改出差计划": the trip segments with their days, destinations and work plans.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import type { CreateTravelPlanRequest } from '@/features/trip/records/CreateTravelPlanRequest';
import { daysText, uniqueNames, useCreateEvectionPlanPage } from './useCreateEvectionPlanPage';
import styles from './CreateEvectionPlanPage.module.css';

/**
 * The province list holds one entry per chosen city, so it is reduced to distinct names first.
 * "山东省,山东省" with cities "济南市,青岛市" and area "历下区" reads "山东省/济南市,青岛市/历下区"; without areas the last
 * part falls away.
 */
function placeText(s: CreateTravelPlanRequest): string | undefined {
  if (!s.provinceName) return undefined;
  return `${uniqueNames(s.provinceName)}/${s.cityName ?? ''}${s.areaName ? `/${s.areaName}` : ''}`;
}

/**
 * One line of a segment, built as a button whose accessible name is the title alone. Without
 * `onTap` it is disabled, takes the inert style and loses its arrow.
 */
function Row(p: {
  title: string;
  required: boolean;
  /**
   * Only undefined brings up the placeholder; an empty string would show as a blank value. Callers
   * therefore turn an empty text into undefined first.
   */
  value: string | undefined;
  placeholder: string;
  /**
   * Leaving this out is how edit mode fixes the dates while the destination and the work plan stay
   * open to change.
   */
  onTap?: (() => void) | undefined;
  /**
   * Only the value 10 has an effect: it adds the multi-line style for the work plan.
   */
  lines?: number;
}) {
  return (
    <button
      type="button"
      className={cx(styles.row, !p.onTap && styles.inert)}
      onClick={p.onTap}
      disabled={!p.onTap}
      aria-label={p.title}
    >
      <span className={styles.rowTitle}>
        {p.title}
        {p.required && <span className={styles.star}>*</span>}
      </span>
      <span
        className={cx(
          styles.value,
          p.value === undefined && styles.placeholder,
          p.lines === 10 && styles.multi,
        )}
      >
        {p.value ?? p.placeholder}
      </span>
      {p.onTap && <img className={styles.arrow} src="/assets/images/common/right_arrow.png" alt="" />}
    </button>
  );
}

/**
 * Draws what the hook holds and passes taps back with the segment's index; it keeps no state of
 * its own. Sections are keyed by position, which works because the rows hold no state either:
 * after a removal they simply show the segments that moved up. State added to a row would stick to
 * the position instead of the segment.
 */
export function CreateEvectionPlanPage(p: PageProps['CreateEvectionPlanPage']) {
  const m = useCreateEvectionPlanPage(p);
  // In add mode 删除 appears from two segments on, so the list cannot be emptied through the page.
  // Edit mode shows it for its single segment, where it deletes the planned day on the server.
  const many = m.state.segments.length >= 2;
  return (
    <div className={styles.page}>
      <CommonAppBar title={m.addMode ? '添加出差计划' : '修改出差计划'} onBackPress={m.onBackPress} />
      <div className={styles.body}>
        {m.addMode && (
          <button type="button" className={styles.add} onClick={m.addPlanData}>
            <span className={styles.plus}>+</span>添加行程
          </button>
        )}
        <div className={styles.list}>
          {m.state.segments.map((s, i) => (
            <section key={i} className={styles.segment} aria-label={`行程${i + 1}`}>
              <div className={styles.header}>
                <span className={styles.segTitle}>
                  行程<span className={styles.grey}>{i + 1}</span>
                </span>
                {(!m.addMode || many) && (
                  <button type="button" className={styles.delete} onClick={() => m.removeSegment(i)}>
                    删除
                  </button>
                )}
              </div>
              <Row
                title="始末时间"
                required={m.addMode}
                value={daysText(s)}
                placeholder="请选择"
                onTap={m.addMode ? () => m.showDateBottomSheet(i) : undefined}
              />
              <Row
                title="出差地"
                required
                value={placeText(s)}
                placeholder="(必填)请选择"
                onTap={() => m.chooseAreaBottomSheet(i)}
              />
              <Row
                title="工作计划"
                required
                value={s.content ? s.content : undefined}
                placeholder="请输入(5-300字)"
                lines={10}
                onTap={() => m.editContent(i)}
              />
            </section>
          ))}
        </div>
        <WaterMarkWidget />
      </div>
      <div className={styles.bottom}>
        {m.addMode && (
          <button type="button" className={styles.look} onClick={m.goPlanHome}>
            <img src="/assets/images/transaction/look_record.png" alt="" />
            查看计划
          </button>
        )}
        <button type="button" className={styles.submit} onClick={m.createRequest}>
          提交
        </button>
      </div>
    </div>
  );
}
