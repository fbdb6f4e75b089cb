// "新建数据汇报组" / "数据汇报组详情".
import type { PageProps } from '@/app/navigation/pageProps';
import { GroupEditorFrame } from '../common/groupEditor';
import { Card, SettingRow } from '../common/widgets';
import { useDataWorkTeamDetailPage } from './useDataWorkTeamDetailPage';

/**
 * Opened without `data`, the page counts as a new group, which picks the title and the frame's
 * `isNew`. The frame gets the whole hook result as `v`; the time row is its child, with a text
 * derived from paramMap.
 */
export function DataWorkTeamDetailPage(p: PageProps['DataWorkTeamDetailPage']) {
  const v = useDataWorkTeamDetailPage(p);
  return (
    <GroupEditorFrame
      title={v.isNewGroup ? '新建数据汇报组' : '数据汇报组详情'}
      nameTitle="数据汇报组名称"
      membersTitle="人员"
      deleteText="删除数据汇报组"
      isNew={v.isNewGroup}
      v={v}
    >
      <Card>
        <SettingRow title="数据汇报时间" value={v.workTimeDes} onClick={() => void v.goWorkTeamTimePage()} />
      </Card>
    </GroupEditorFrame>
  );
}

export default DataWorkTeamDetailPage;
