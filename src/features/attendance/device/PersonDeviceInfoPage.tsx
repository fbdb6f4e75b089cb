// "当前设备信息": this phone's name and system, and whether it is bound for clock-in.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { Card, attendanceStyles as styles } from '../common/widgets';
import own from './PersonDeviceInfoPage.module.css';
import { usePersonDeviceInfoPage } from './usePersonDeviceInfoPage';

/**
 * Takes no props and keeps no state: the hook supplies the device name, the system name and the
 * binding text, and the page lays them out in one card. The binding arrives as ready text, so its
 * wording is settled in the hook and not here.
 */
export function PersonDeviceInfoPage() {
  const v = usePersonDeviceInfoPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="当前设备信息" />
      <div className={styles.body}>
        <Card>
          <div className={own.device}>
            <div className={own.names}>
              <span className={own.deviceName}>{v.deviceName}</span>
              <span className={own.systemName}>{v.systemName}</span>
            </div>
            <span className={own.bound}>{v.bindText}</span>
          </div>
        </Card>
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default PersonDeviceInfoPage;
