// All applications of one programme by progress, with the current tab's count in the title.
import type { PageProps } from '@/app/navigation/pageProps';
import { StoreImprovementListFrame } from './StoreImprovementListFrame';
import { useStoreImprovementListAllPage } from './useStoreImprovementListAllPage';

export { titleCount } from './useStoreImprovementListAllPage';

export function StoreImprovementListAllPage(p: PageProps['StoreImprovementListAllPage']) {
  const h = useStoreImprovementListAllPage(p);
  return <StoreImprovementListFrame fr={h.fr} isAllPage titleSuffix={h.title} />;
}

export default StoreImprovementListAllPage;
