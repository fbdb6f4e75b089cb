// The decoration company sheet's marks: one at a time, also written to the caller's list, so they
// last until the next opening.
import { useState } from 'react';
import { screenHeight } from '@/ui/size';
import type { CompanyItem } from '../../records/CompanyItem';

export function useStoreImprovementCompanyPage(
  companies: CompanyItem[],
  onCompanyChosen: (id: number | undefined) => void,
  close: () => void,
) {
  const [checked, setChecked] = useState(() => {
    if (companies.length > 0 && !companies.some((c) => c.check)) companies[0]!.check = true;
    return companies.findIndex((c) => c.check);
  });
  return {
    checked,
    height: Math.round((screenHeight() * (companies.length > 0 ? 420 : 650)) / 812),
    tap: (i: number) => {
      if (i === checked) return;
      companies.forEach((x, k) => (x.check = k === i));
      setChecked(i);
    },
    cancel: () => {
      for (const x of companies) x.check = false;
      close();
    },
    confirm: () => {
      const c = companies[checked];
      if (c) onCompanyChosen(c.id);
      close();
    },
  };
}
