// The personal tab of all three settings pages: this phone's device information.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { Card, SettingRow, attendanceStyles as styles } from '../common/widgets';

export function WorkPersonalSettingPage() {
  return (
    <div className={styles.pane}>
      <Card>
        <SettingRow
          title="当前设备信息"
          value=""
          emptyText=""
          onClick={() => NavigatorUtils.goPersonDeviceInfoPage()}
        />
      </Card>
    </div>
  );
}

export const DataWorkPersonalSettingPage = WorkPersonalSettingPage;
