// "出差考勤设置" (type 1) and "坐班考勤设置" (type 3).
import type { PageProps } from '@/app/navigation/pageProps';
import { SettingFrame } from './SettingFrame';
import { WorkPersonalSettingPage } from './WorkPersonalSettingPage';
import { WorkTeamSettingPage } from './WorkTeamSettingPage';

/**
 * Any type other than 1 gets the office title. The type goes on to the team pane only, because the
 * personal pane is the same for both.
 */
export function WorkAttendanceSettingPage(p: PageProps['WorkAttendanceSettingPage']) {
  return (
    <SettingFrame
      title={p.groupType === 1 ? '出差考勤设置' : '坐班考勤设置'}
      personal={() => <WorkPersonalSettingPage />}
      team={() => <WorkTeamSettingPage groupType={p.groupType} />}
    />
  );
}

export default WorkAttendanceSettingPage;
