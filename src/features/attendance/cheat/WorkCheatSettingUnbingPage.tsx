// "用户打卡手机解绑": the bound phones by name, each with "解绑".
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import type { PhoneData } from '../records/WorkCheatRecords';
import { attendanceStyles as styles } from '../common/widgets';
import own from './cheat.module.css';
import { useWorkCheatSettingUnbingPage } from './useWorkCheatSettingUnbingPage';

/**
 * Draws a name search above the cards of the bound phones. Text, list and actions come from the
 * hook: typing and the clear button go through change, submitting goes through search, and a
 * card's button starts the unbind question for its own phone. The page keeps no state itself, so a
 * finished load shows through the hook's next render.
 */
function PhoneCard(p: { phone: PhoneData; onUnbind: () => void }) {
  return (
    <li className={own.phone}>
      <div className={own.phoneTexts}>
        <span className={own.phoneName}>{p.phone.salesmanName}</span>
        <span className={styles.small}>{`${p.phone.mobileName} ${p.phone.mobileOs}`}</span>
        <span className={styles.small}>{`上次打卡时间：${p.phone.lastClockTime}`}</span>
      </div>
      <button type="button" className={own.unbind} onClick={p.onUnbind}>
        解绑
      </button>
    </li>
  );
}

export function WorkCheatSettingUnbingPage() {
  // phoneList is an array even before the first answer, so the length check below can't tell "not
  // loaded yet" from "nothing found"; in both cases the list element is left out.
  const v = useWorkCheatSettingUnbingPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="用户打卡手机解绑" />
      <form
        className={own.filter}
        role="search"
        onSubmit={(e) => {
          // Enter in the field and the "搜索" button both submit this form. Without this call the
          // browser would carry out the submit itself and reload the page, losing the typed text.
          e.preventDefault();
          v.search();
        }}
      >
        <div className={own.searchBox}>
          <img
            className={own.searchIcon}
            src={assetUrl('assets/images/store/order/icon_sms_market_search.png')}
            alt=""
          />
          <input
            className={own.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="姓名搜索"
            aria-label="姓名搜索"
            value={v.input}
            onChange={(e) => v.change(e.target.value)}
          />
          {v.showClear && (
            <button type="button" className={own.clear} aria-label="清除" onClick={v.clear}>
              <img src={assetUrl('assets/images/user/login/delete.png')} alt="" />
            </button>
          )}
        </div>
        <button type="submit" className={own.searchButton}>
          搜索
        </button>
      </form>
      <div className={styles.body}>
        {v.phoneList.length > 0 && (
          <ul className={own.phones} aria-label="绑定手机">
            {v.phoneList.map((ph) => (
              <PhoneCard key={ph.id} phone={ph} onUnbind={() => void v.showSecondSure(ph)} />
            ))}
          </ul>
        )}
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default WorkCheatSettingUnbingPage;
