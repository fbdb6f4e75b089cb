// The filter sheet of both tyre-protection lists: chip groups over the list page's own filter
// record. A chip flips its item through the page's updater, so the choices stay in the page's
// record whichever way the sheet closes; "确定" applies them, a tap outside only closes.
import { useState } from 'react';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { screenHeight } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { TireFilter, type ChoseItem, type TireFilterResponse } from '../records/TireFilterResponse';
import styles from './TireFilterSheetPage.module.css';

type GroupKey =
  | 'storeList'
  | 'distributorList'
  | 'verifyStatusResult'
  | 'recoveryStatusResult'
  | 'claimsStatusResult'
  | 'brandList'
  | 'tireRimResult'
  | 'tireFigureResult';

export interface TireFilterSheetProps {
  /** The page's filter record as it is now (absent before the base load). */
  read: () => TireFilterResponse | undefined;
  /** The page's immer updater over that record. */
  update: (recipe: (draft: TireFilterResponse) => void) => void;
  onApply: () => void;
  close: () => void;
}

const COLLAPSED = 9;
const DISTRIBUTORS_COLLAPSED = 3;

function Chip({ item, onTap }: { item: ChoseItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.chip, item.choseFlag && styles.chipOn)}
      aria-pressed={item.choseFlag}
      onClick={onTap}
    >
      <span className={styles.chipText}>{item.name}</span>
      {item.choseFlag && (
        <img className={styles.check} src={assetUrl('assets/images/filter/checked.png')} alt="" />
      )}
    </button>
  );
}

function MoreArrow() {
  return <span className={styles.arrow} aria-hidden="true" />;
}

export function TireFilterSheetPage(p: TireFilterSheetProps) {
  // The sheet lies outside the page's tree: it keeps the record as last read, read again after each change.
  const [r, setR] = useState(p.read);
  const change = (recipe: (draft: TireFilterResponse) => void) => {
    p.update(recipe);
    setR(p.read());
  };
  // Seven group flags (store, verify, recovery, claims, brand, size, pattern) and the distributors'.
  const [open, setOpen] = useState<boolean[]>(() => Array.from({ length: 7 }, () => false));
  const [distributorsOpen, setDistributorsOpen] = useState(false);

  const flip = (key: GroupKey, index: number) => {
    change((d) => {
      const item = (d[key] as ChoseItem[] | undefined)?.[index];
      if (item) item.choseFlag = !item.choseFlag;
    });
  };

  const group = (flag: number, key: GroupKey, title: string | undefined, items: ChoseItem[] | undefined) => {
    if (!items || items.length === 0) return null;
    const collapsed = !open[flag] && items.length > COLLAPSED;
    const shown = collapsed ? items.slice(0, COLLAPSED - 1) : items;
    return (
      <section className={styles.group} key={key} data-testid={`filter-group-${key}`}>
        {title && <div className={styles.heading}>{title}</div>}
        <div className={styles.grid}>
          {shown.map((it, i) => (
            <Chip key={`${i}-${it.name}`} item={it} onTap={() => flip(key, i)} />
          ))}
          {collapsed && (
            <button
              type="button"
              className={styles.more}
              onClick={() => setOpen((o) => o.map((v, i) => (i === flag ? true : v)))}
            >
              查看更多
              <MoreArrow />
            </button>
          )}
        </div>
      </section>
    );
  };

  const distributors = () => {
    const items = r?.distributorList;
    if (!items || items.length === 0) return null;
    const long = items.length > DISTRIBUTORS_COLLAPSED;
    const shown = long && !distributorsOpen ? items.slice(0, DISTRIBUTORS_COLLAPSED) : items;
    return (
      <section className={styles.group} key="distributorList" data-testid="filter-group-distributorList">
        <div className={styles.headingRow}>
          <span className={styles.heading}>经销商</span>
          {long && (
            <button
              type="button"
              className={styles.moreInline}
              onClick={() => setDistributorsOpen((v) => !v)}
            >
              查看更多
              <MoreArrow />
            </button>
          )}
        </div>
        <div className={styles.column}>
          {shown.map((it, i) => (
            <Chip key={`${i}-${it.id}`} item={it} onTap={() => flip('distributorList', i)} />
          ))}
        </div>
      </section>
    );
  };

  return (
    <SheetTouchAbsorber className={styles.sheet} style={{ height: Math.round((screenHeight() * 650) / 812) }}>
      <div
        className={styles.inner}
        data-testid="tire-filter-sheet"
        onClick={(e) => {
          // A tap on the sheet that no control takes applies the choices and keeps the sheet open.
          if ((e.target as Element).closest('button')) return;
          p.onApply();
        }}
      >
        <div className={styles.title}>筛选</div>
        <div className={styles.line} />
        <div className={styles.groups}>
          {r && (
            <>
              {group(0, 'storeList', undefined, TireFilter.getStoreList(r))}
              {distributors()}
              {group(1, 'verifyStatusResult', '核销状态', TireFilter.getVerifyStatusList(r))}
              {group(2, 'recoveryStatusResult', '回收状态', TireFilter.getRecoveryStatusList(r))}
              {group(3, 'claimsStatusResult', '理赔状态', TireFilter.getClaimsStatusList(r))}
              {group(4, 'brandList', '品牌', r.brandList)}
              {group(5, 'tireRimResult', '尺寸', TireFilter.getTireRimList(r))}
              {group(6, 'tireFigureResult', '花纹', TireFilter.getTireFiguresList(r))}
            </>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              if (!p.read()) return;
              change((d) => TireFilter.reset(d));
            }}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              p.onApply();
              p.close();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the sheet over the list page (transparent canvas: its rounded corners show over the dim). */
export function showTireFilterSheet(o: Omit<TireFilterSheetProps, 'close'>): Promise<void> {
  return showModalBottomSheet<void>((close) => <TireFilterSheetPage {...o} close={() => close()} />, {
    transparentBuildBackground: true,
  }).then(() => undefined);
}
