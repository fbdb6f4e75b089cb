// "分类汇总": the stores of the list's last request counted by province, city and district, with
// the export and the download of the subtotal.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { exportAreaCount, loadAreaCount } from '../storeManageRequests';
import { AreaType, type SubtotalItem } from './subtotalRecords';
import styles from './SubTotalPage.module.css';

interface SubTotalState {
  provinces: SubtotalItem[];
  cities: SubtotalItem[];
  districts: SubtotalItem[];
  province: number;
  city: number;
}

export function useSubTotalPage(params: Record<string, unknown>) {
  const base = useBaseState();
  const [state, update] = useImmer<SubTotalState>({
    provinces: [],
    cities: [],
    districts: [],
    province: -1,
    city: -1,
  });
  useEffect(() => {
    loadAreaCount(base, params).then(
      (data) => {
        if (data && data.length > 0)
          update((s) => {
            s.provinces = data;
          });
      },
      () => undefined,
    );
  }, [base, params, update]);
  return {
    state,
    tap(level: AreaType, i: number) {
      update((s) => {
        if (level === AreaType.province) {
          s.province = i;
          s.cities = s.provinces[i]?.children ?? [];
          s.city = -1;
          s.districts = [];
        } else if (level === AreaType.city) {
          s.city = i;
          s.districts = s.cities[i]?.children ?? [];
        }
      });
    },
    async exportAll() {
      try {
        if (await exportAreaCount(base, params)) base.showSuccessHud('导出成功');
      } catch {
        // the message is in the error HUD
      }
    },
    download: () => OrvelPlugin.downloadFile(EnvSingleton.urlConfig.apiUrls.areaCountDownload),
  };
}

function Column({
  items,
  level,
  chosen,
  onTap,
}: {
  items: SubtotalItem[];
  level: AreaType;
  chosen: number;
  onTap: (l: AreaType, i: number) => void;
}) {
  return (
    <div className={`${styles.column} ${styles[level]}`} role="list" aria-label={level}>
      {items.map((it, i) => (
        <button
          key={`${it.id ?? ''}-${i}`}
          type="button"
          role="listitem"
          className={i === chosen ? `${styles.row} ${styles.on}` : styles.row}
          onClick={() => onTap(level, i)}
        >
          <span>{it.name ?? ''}</span>
          <span>({it.count})</span>
        </button>
      ))}
    </div>
  );
}

export function SubTotalPage(p: PageProps['SubTotalPage']) {
  const m = useSubTotalPage(p.params as Record<string, unknown>);
  const s = m.state;
  return (
    <div className={styles.page}>
      <CommonAppBar title="分类汇总" />
      <div className={styles.bar}>
        <span className={styles.barTitle}>选择省市区</span>
        <button type="button" className={styles.button} onClick={m.download}>
          一键下载
        </button>
        <button type="button" className={styles.button} onClick={() => void m.exportAll()}>
          一键导出
        </button>
      </div>
      <div className={styles.columns}>
        <Column items={s.provinces} level={AreaType.province} chosen={s.province} onTap={m.tap} />
        <Column items={s.cities} level={AreaType.city} chosen={s.city} onTap={m.tap} />
        <Column items={s.districts} level={AreaType.distribute} chosen={-1} onTap={m.tap} />
      </div>
    </div>
  );
}
