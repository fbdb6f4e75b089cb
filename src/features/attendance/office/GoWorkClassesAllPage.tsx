// "全部班次" of the office groups.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { loadOfficeShifts } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import { Card, Divider, rightArrow, attendanceStyles as styles } from '../common/widgets';
import type { GoWorkClassesData } from '../records/WorkShiftData';
import { NewShiftButton } from '../shifts/DataTransactionClassesAllPage';

export function useGoWorkClassesAllPage() {
  const base = useBaseState();
  const [state, update] = useImmer({ classesList: [] as GoWorkClassesData[] });
  async function loadAttendanceTimeAllData() {
    try {
      const list = await loadOfficeShifts(base);
      update((s) => {
        s.classesList = list;
      });
    } catch (e) {
      update((s) => {
        s.classesList = [];
      });
      showFailure(base, e);
    }
  }
  useOnOpen(() => void loadAttendanceTimeAllData());
  async function goShiftDetailPage(classesId = 0) {
    if ((await NavigatorUtils.goGoWorkClassesCreatePage(classesId)) === true) await loadAttendanceTimeAllData();
  }
  return { ...state, goShiftDetailPage };
}

export function GoWorkClassesAllPage() {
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
