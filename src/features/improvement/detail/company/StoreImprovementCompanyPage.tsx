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
  const [, redraw] = useState(0);
  useState(() => {
    if (companies.length > 0 && !companies.some((c) => c.check)) companies[0]!.check = true;
    return 0;
  });
  const height = Math.round((screenHeight() * (companies.length > 0 ? 420 : 650)) / 812);
  const tap = (c: CompanyItem) => {
    if (c.check) return;
    for (const x of companies) x.check = false;
    c.check = true;
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet} style={{ height }} data-testid="company-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.title}>请选择装修公司</div>
      <div className={styles.list}>
        {companies.map((c, i) => (
          <button key={c.id ?? i} type="button" className={styles.row} onClick={() => tap(c)} aria-pressed={c.check}>
            <span>{c.companyName ?? ''}</span>
            {c.check && <TickIcon on />}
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
            const c = companies.find((x) => x.check);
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
