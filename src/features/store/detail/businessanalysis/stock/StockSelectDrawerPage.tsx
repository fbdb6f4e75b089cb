// The filter drawer: brand, category, rim, pattern, type, operator and source groups; the picks
// reach the stock list only on "确认".
import { useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { MangoArrowWidget, assetUrl } from '@/ui/widgets';
import { device } from '@/platform/device';
import { cx } from '@/ui/cx';
import { StockSelectConditionParam, type StockSelectConditionItem } from '@/features/store/records/StockSelectConditionResponse';
import styles from './MyStockPage.module.css';

type ItemKey = 'brandList' | 'categoryList' | 'typeList' | 'operatorList' | 'sourcePlatformList';
type ExpandKey = 'brandExpanded' | 'categoryExpanded' | 'rimExpanded' | 'figureExpanded' | 'operatorExpanded' | 'sourceExpanded';

interface Option {
  name: string;
  picked: boolean;
  toggle: () => void;
}

function Group({ title, options, expanded, onMore, always }: { title: string; options: Option[]; expanded: boolean; onMore: () => void; always?: boolean }) {
  if (options.length === 0) return null;
  const all = always || options.length < 4 || expanded;
  const shown = all ? options : options.slice(0, 3);
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.grid}>
        {shown.map((o, i) => (
          <button key={i} type="button" className={cx(styles.option, o.picked && styles.optionPicked)} aria-pressed={o.picked} onClick={o.toggle}>
            <span className={styles.optionText}>{o.name}</span>
            {o.picked && <img src={assetUrl('assets/images/scan/select.png')} alt="" className={styles.tick} />}
          </button>
        ))}
        {!all && (
          <button type="button" className={styles.option} onClick={onMore}>
            <span className={styles.optionText}>更多</span>
            <MangoArrowWidget color="var(--qen-color-text-secondary)" isDown />
          </button>
        )}
      </div>
    </section>
  );
}

export function StockSelectDrawerPage({ loadedParam, currentParam, onParamConfirm }: { loadedParam: StockSelectConditionParam; currentParam: StockSelectConditionParam; onParamConfirm: (p: StockSelectConditionParam) => void }) {
  useBaseState({});
  const [work, setWork] = useState(() => StockSelectConditionParam.deepCopyWithSelectData(currentParam));

  const change = (f: (c: StockSelectConditionParam) => void) =>
    setWork((p) => {
      const c = StockSelectConditionParam.deepCopyWithSelectData(p);
      f(c);
      return c;
    });
  const items = (key: ItemKey): Option[] =>
    work[key].map((e: StockSelectConditionItem, i: number) => ({
      name: e.name,
      picked: e.isSelected,
      toggle: () => change((c) => void (c[key][i]!.isSelected = !c[key][i]!.isSelected)),
    }));
  const texts = (list: string[], set: 'tireRims' | 'tireFigures'): Option[] =>
    list.map((t) => ({
      name: t,
      picked: work[set].has(t),
      toggle: () =>
        change((c) => {
          if (c[set].has(t)) c[set].delete(t);
          else c[set].add(t);
        }),
    }));
  const more = (k: ExpandKey) => () => change((c) => void (c[k] = true));

  return (
    <div className={styles.drawer}>
      <div className={styles.drawerScroll} style={{ paddingTop: device.facts().statusBarHeight + 16 }}>
        <Group title="品牌" options={items('brandList')} expanded={work.brandExpanded} onMore={more('brandExpanded')} />
        <Group title="分类" options={items('categoryList')} expanded={work.categoryExpanded} onMore={more('categoryExpanded')} />
        <Group title="尺寸" options={texts(work.tireRimList, 'tireRims')} expanded={work.rimExpanded} onMore={more('rimExpanded')} />
        <Group title="花纹" options={texts(work.figureList, 'tireFigures')} expanded={work.figureExpanded} onMore={more('figureExpanded')} />
        <Group title="入库类型" options={items('typeList')} expanded always onMore={() => undefined} />
        <Group title="操作人" options={items('operatorList')} expanded={work.operatorExpanded} onMore={more('operatorExpanded')} />
        <Group title="来源" options={items('sourcePlatformList')} expanded={work.sourceExpanded} onMore={more('sourceExpanded')} />
        <div className={styles.drawerGap} />
      </div>
      <div className={styles.drawerButtons}>
        <button type="button" className={styles.reset} onClick={() => setWork(StockSelectConditionParam.deepCopy(loadedParam))}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => onParamConfirm(work)}>
          确认
        </button>
      </div>
    </div>
  );
}
