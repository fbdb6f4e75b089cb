// "全部班次" of the office groups.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { Card, Divider, rightArrow, attendanceStyles as styles } from '../common/widgets';
import { NewShiftButton } from '../shifts/DataTransactionClassesAllPage';
import { useGoWorkClassesAllPage } from './useGoWorkClassesAllPage';

/**
 * Lists the shifts with their start and end times. One handler serves both entries: the button
 * calls it without an id for a new shift, and a row passes its own id to open that shift. A
 * divider follows each row but the last, so three shifts show two dividers and an empty list shows
 * none.
 */
export function GoWorkClassesAllPage() {
  // Holds the list and the navigation; the component itself keeps no state, so changes to loading
  // or refreshing belong in the hook.
  const v = useGoWorkClassesAllPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="全部班次" />
      <div className={styles.body}>
        <NewShiftButton onClick={() => void v.goShiftDetailPage()} />
        <Card>
          {v.classesList.map((s, i) => (
            <div key={s.id}>
              <button type="button" className={styles.row} onClick={() => void v.goShiftDetailPage(s.id)}>
                <span className={styles.rowSub}>
                  <span className={styles.rowTitle}>{s.title}</span>
                  <span className={styles.small}>{`${s.goWorkTime}~${s.offWorkTime}`}</span>
                </span>
                {rightArrow()}
              </button>
              {i < v.classesList.length - 1 && <Divider />}
            </div>
          ))}
        </Card>
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default GoWorkClassesAllPage;
