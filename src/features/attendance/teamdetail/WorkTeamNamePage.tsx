// "考勤组名称": the data-report name page with the attendance texts.
import type { PageProps } from '@/app/navigation/pageProps';
import { TeamNameView } from '../datareport/DataWorkTeamNamePage';

export function WorkTeamNamePage(p: PageProps['WorkTeamNamePage']) {
  return <TeamNameView title="考勤组名称" hint="请输入考勤组名(1-8)个字符" name={p.name} />;
}

export default WorkTeamNamePage;
