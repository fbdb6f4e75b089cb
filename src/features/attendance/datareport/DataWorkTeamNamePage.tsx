// "数据汇报组名称": a name of 1 to 8 characters. The texts are parameters, so the trip and office
// name page is the same page.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { PrimaryButton, attendanceStyles as styles } from '../common/widgets';
import own from './datareport.module.css';
import { useTeamNamePage } from './useTeamNamePage';

/**
 * The input shows the hook's text, not its own: a change goes through limitName first, so a ninth
 * character typed or pasted does not stay.
 */
export function TeamNameView(p: { title: string; hint: string; name: string }) {
  const v = useTeamNamePage(p.name);
  // An empty text disables the button, and `done` tests the length again, so closing through it
  // hands back one to eight characters. The group editor reads an empty name as no change.
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.body}>
        <input
          className={own.nameField}
          type="text"
          enterKeyHint="done"
          placeholder={p.hint}
          aria-label={p.title}
          value={v.text}
          onChange={(e) => v.change(e.target.value)}
        />
        <PrimaryButton text="完成" onClick={v.done} disabled={v.text.length === 0} />
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export function DataWorkTeamNamePage(p: PageProps['DataWorkTeamNamePage']) {
  return <TeamNameView title="数据汇报组名称" hint="请输入数据汇报组名(1-8)个字符" name={p.name} />;
}

export default DataWorkTeamNamePage;
