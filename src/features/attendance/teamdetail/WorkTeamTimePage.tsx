// "考勤时间": the time rules of a trip or office group (the data-report page with their texts).
import type { PageProps } from '@/app/navigation/pageProps';
import { TimeRulesView } from '../datareport/DataWorkTeamTimePage';
import { useWorkTeamTimePage } from '../datareport/useDataWorkTeamTimePage';

export function WorkTeamTimePage(p: PageProps['WorkTeamTimePage']) {
  const v = useWorkTeamTimePage(p);
  return <TimeRulesView title="考勤时间" v={v} />;
}

export default WorkTeamTimePage;
