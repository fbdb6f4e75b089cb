// "防作弊规则设置": the phone limit per account and the way to the bound phones.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { rightArrow, attendanceStyles as styles } from '../common/widgets';
import own from './cheat.module.css';
import { useWorkCheatSettingPage } from './useWorkCheatSettingPage';

/**
 * Draws the two rows of the phone rules. The first shows the limit held by the hook and opens its
 * picker; the second goes to the bound phones and passes no value. CheatRow leaves out the value
 * span for undefined, but would still draw it for an empty string.
 */
function CheatRow(p: { title: string; sub: string; value?: string; onClick: () => void }) {
  return (
    <button type="button" className={own.cheatRow} onClick={p.onClick}>
      <span className={own.cheatTexts}>
        <span className={styles.rowTitle}>{p.title}</span>
        <span className={styles.small}>{p.sub}</span>
      </span>
      {p.value !== undefined && <span className={own.cheatValue}>{p.value}</span>}
      {rightArrow()}
    </button>
  );
}

export function WorkCheatSettingPage() {
  // Until the limit has loaded, maxText is built from a fallback of 2 and a tap on the limit row
  // returns without opening the sheet.
  const v = useWorkCheatSettingPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="防作弊规则设置" />
      <div className={styles.body}>
        <CheatRow
          title="常用手机限制"
          sub="限制使用多台手机打卡"
          value={v.maxText}
          onClick={() => void v.showMaxNumSettingSheet()}
        />
        <CheatRow
          title="用户打卡手机解绑"
          sub="管理已绑定的用户手机打卡"
          onClick={() => void NavigatorUtils.goWorkCheatSettingUnbingPage()}
        />
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default WorkCheatSettingPage;
