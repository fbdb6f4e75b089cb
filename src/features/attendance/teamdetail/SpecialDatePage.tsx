// "特殊日设置" of trip and office groups: the data-report page with the attendance texts.
import type { PageProps } from '@/app/navigation/pageProps';
import {
  DataSpecialNeedWorkDatePage,
  DataSpecialNoNeedWorkDatePage,
  SpecialDatesView,
} from '../datareport/DataSpecialDatePage';
import { SPECIAL_TEXTS, useSpecialDatePage } from '../datareport/useDataSpecialDatePage';

/** The must-punch tab; the no-punch tab. */
export const SpecialNeedWorkDatePage = DataSpecialNeedWorkDatePage;
export const SpecialNoNeedWorkDatePage = DataSpecialNoNeedWorkDatePage;

export function SpecialDatePage(p: PageProps['SpecialDatePage']) {
  const v = useSpecialDatePage(p);
  return <SpecialDatesView v={v} t={SPECIAL_TEXTS} />;
}

export default SpecialDatePage;
