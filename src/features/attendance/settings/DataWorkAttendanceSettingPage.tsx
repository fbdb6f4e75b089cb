// "数据汇报设置": the data-report groups.
import { SettingFrame } from './SettingFrame';
import { DataWorkPersonalSettingPage } from './WorkPersonalSettingPage';
import { DataWorkTeamSettingPage } from './WorkTeamSettingPage';

/**
 * Hands over both panes as functions, so SettingFrame decides when to render them. The team pane
 * needs no group type here.
 */
export function DataWorkAttendanceSettingPage() {
  return (
    <SettingFrame
      title="数据汇报设置"
      personal={() => <DataWorkPersonalSettingPage />}
      team={() => <DataWorkTeamSettingPage />}
    />
  );
}

export default DataWorkAttendanceSettingPage;
