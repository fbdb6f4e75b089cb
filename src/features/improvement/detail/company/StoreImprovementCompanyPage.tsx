// The decoration company sheet: one mark at a time on the caller's list (marks last between
// openings); "确定" hands the marked company's id on, "取消" clears the marks.
import { useState } from 'react';
import { screenHeight } from '@/ui/size';
import type { CompanyItem } from '../../records/CompanyItem';
import { TickIcon } from '../../icons';
import styles from './company.module.css';

export interface StoreImprovementCompanyPageProps {
  companies: CompanyItem[];
  onCompanyChosen: (id: number | undefined) => void;
  close: () => void;
}

export function StoreImprovementCompanyPage({ companies, onCompanyChosen, close }: StoreImprovementCompanyPageProps) {
  // The marks are also written to the caller's list, so they last until the next opening.
  const [checked, setChecked] = useState(() => {
    if (companies.length > 0 && !companies.some((c) => c.check)) companies[0]!.check = true;
    return companies.findIndex((c) => c.check);
  });
  const height = Math.round((screenHeight() * (companies.length > 0 ? 420 : 650)) / 812);
  const tap = (i: number) => {
    if (i === checked) return;
    companies.forEach((x, k) => (x.check = k === i));
    setChecked(i);
  };
  return (
    <div className={styles.sheet} style={{ height }} data-testid="company-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.title}>请选择装修公司</div>
      <div className={styles.list}>
        {companies.map((c, i) => (
          <button key={c.id ?? i} type="button" className={styles.row} onClick={() => tap(i)} aria-pressed={i === checked}>
            <span>{c.companyName ?? ''}</span>
            {i === checked && <TickIcon on />}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            for (const x of companies) x.check = false;
            close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const c = companies[checked];
            if (c) onCompanyChosen(c.id);
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
