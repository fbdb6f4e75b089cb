// "特殊日设置": must-report and no-report dates on two tabs.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { KeepAliveTabPanes } from '@/ui/tabs/KeepAliveTabPanes';
import { assetUrl } from '@/ui/widgets';
import type { MustSpecialNeedData } from '../records/WorkTimeData';
import {
  BottomBar,
  Card,
  Divider,
  PrimaryButton,
  SettingRow,
  attendanceStyles as styles,
} from '../common/widgets';
import own from './datareport.module.css';
import { shiftText } from './DataWorkTeamTimePage';
import { DATA_SPECIAL_TEXTS, useDataSpecialDatePage, type SpecialDateTexts } from './useDataSpecialDatePage';

/**
 * Draws the editor for special dates: one tab for dates that need a report and a shift, one for
 * dates that need none. DataSpecialDatePage runs the hook once and passes its result down as v, so
 * both panes, the tab bar and the save button work on the same state. The panes name their list by
 * "needList" or "noList" and an entry by its index. Wording comes in separately as t, which keeps
 * SpecialDatesView free of texts of one kind of group.
 */
type V = ReturnType<typeof useDataSpecialDatePage>;

function AddButton(p: { text: string; onClick: () => void }) {
  return (
    <button type="button" className={own.addButton} onClick={p.onClick}>
      <img className={styles.addIcon} src={assetUrl('assets/images/transaction/add.png')} alt="" />
      <span>{p.text}</span>
    </button>
  );
}

/**
 * One entry as a card. The shift row exists only when onShift is given, which is how the two panes
 * share this block. Headings count from 1 and follow the position: after the second of three is
 * deleted, the former third is headed 2.
 */
function DateBlock(p: {
  head: string;
  index: number;
  onDelete: () => void;
  entry: MustSpecialNeedData;
  onDate: () => void;
  onShift?: () => void;
}) {
  // An entry without a date passes an empty string, which SettingRow shows as "未设置".
  return (
    <div className={own.block}>
      <div className={own.blockHead}>
        <span>{`${p.head}${p.index + 1}`}</span>
        <button type="button" className={own.delete} onClick={p.onDelete}>
          删除
        </button>
      </div>
      <Card>
        <SettingRow title="日期" value={p.entry.date ?? ''} onClick={p.onDate} />
        {p.onShift && (
          <>
            <Divider />
            <SettingRow title="班次" value={shiftText(p.entry.shift)} onClick={p.onShift} />
          </>
        )}
      </Card>
    </div>
  );
}

export function DataSpecialNeedWorkDatePage({ v, t }: { v: V; t: SpecialDateTexts }) {
  // Entries are keyed by index. That works because DateBlock and its rows hold no state of their
  // own: after a deletion they simply draw the entries that moved up. State added to DateBlock
  // would stay with the position instead of the entry.
  return (
    <div className={styles.pane}>
      <AddButton text={t.needAdd} onClick={() => v.add('needList')} />
      {v.needList.map((e, i) => (
        <DateBlock
          key={i}
          head={t.needHead}
          index={i}
          entry={e}
          onDelete={() => v.remove('needList', i)}
          onDate={() => void v.showDatePick('needList', i)}
          onShift={() => void v.chooseShift(i)}
        />
      ))}
    </div>
  );
}

export function DataSpecialNoNeedWorkDatePage({ v, t }: { v: V; t: SpecialDateTexts }) {
  // No onShift is passed here, so these blocks show the date alone.
  return (
    <div className={styles.pane}>
      <AddButton text={t.noAdd} onClick={() => v.add('noList')} />
      {v.noList.map((e, i) => (
        <DateBlock
          key={i}
          head={t.noHead}
          index={i}
          entry={e}
          onDelete={() => v.remove('noList', i)}
          onDate={() => void v.showDatePick('noList', i)}
        />
      ))}
    </div>
  );
}

export function SpecialDatesView({ v, t }: { v: V; t: SpecialDateTexts }) {
  // The order is tied to renderPane below, where index 0 is the must-report pane and the other one
  // the no-report pane; count has to match as well. The names also serve as React keys, so the two
  // texts must differ. Taps and swipes both end in v.selectTab, which keeps the tab bar and the
  // panes on the same index.
  const tabs = [t.needTab, t.noTab];
  return (
    <div className={styles.page}>
      <CommonAppBar title="特殊日设置" />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={v.tab === i}
            className={cx(styles.tab, v.tab === i && styles.tabOn)}
            onClick={() => v.selectTab(i)}
          >
            <span>{name}</span>
            <span className={styles.tabLine} />
          </button>
        ))}
      </div>
      <KeepAliveTabPanes
        className={styles.panes!}
        count={2}
        index={v.tab}
        onSwipe={v.selectTab}
        renderPane={(i) =>
          i === 0 ? (
            <DataSpecialNeedWorkDatePage v={v} t={t} />
          ) : (
            <DataSpecialNoNeedWorkDatePage v={v} t={t} />
          )
        }
      />
      <BottomBar>
        <PrimaryButton text="保存" onClick={v.doSave} />
      </BottomBar>
      <WaterMarkWidget />
    </div>
  );
}

export function DataSpecialDatePage(p: PageProps['DataSpecialDatePage']) {
  const v = useDataSpecialDatePage(p);
  return <SpecialDatesView v={v} t={DATA_SPECIAL_TEXTS} />;
}

export default DataSpecialDatePage;
