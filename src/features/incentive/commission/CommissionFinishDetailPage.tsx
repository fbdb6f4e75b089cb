// "任务完成明细": what counted towards one cycle, searchable by store name or brand.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { EmptyView } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import type { CommissionDetailItem } from '../records/CommissionRecords';
import { CommissionDetailCell } from './CommissionDetailCell';
import { useCommissionFinishDetailPage } from './useCommissionFinishDetailPage';
import styles from './CommissionFinishDetailPage.module.css';

/**
 * Shows the records of the cycle given by gatherId. The hook keeps the search text and the loader,
 * and the list reports back through onCreated. Typing only updates the text through setText;
 * search is called on submit. The hook's base is passed to each cell for calling and copying.
 */
export function CommissionFinishDetailPage(p: PageProps['CommissionFinishDetailPage']) {
  const m = useCommissionFinishDetailPage(p.gatherId);
  // Drives both the box's filled style and the clear button, so they appear and go together.
  // Spaces alone count as filled.
  const filled = m.state.text !== '';
  return (
    <div className={styles.page} data-testid="finish-detail-page">
      <CommonAppBar title="任务完成明细" />
      <div className={styles.searchStrip}>
        <form
          className={cx(styles.searchBox, filled && styles.searchFilled)}
          role="search"
          onSubmit={(e) => {
            // Stops the browser from submitting the form itself, which would reload the page and
            // lose the list. Using a form lets the keyboard's search key start the search; the
            // clear button has type "button" so that it does not submit.
            e.preventDefault();
            m.search();
          }}
        >
          <img src={assetUrl('assets/images/common/search1.png')} alt="" className={styles.searchIcon} />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="请输入门店名称或品牌搜索"
            value={m.state.text}
            onChange={(e) => m.setText(e.target.value)}
          />
          {filled && (
            <button type="button" className={styles.clear} onClick={m.clear} aria-label="清除">
              <img src={assetUrl('assets/images/user/login/delete.png')} alt="" />
            </button>
          )}
        </form>
      </div>
      <AutoLoadNextPageListView<CommissionDetailItem>
        className={cx(styles.list)}
        loader={m.loader}
        onCreated={m.onCreated}
        estimateRowHeight={190}
        itemKey={(r, i) => `${r.id}-${i}`}
        emptyView={<EmptyView />}
        itemBuilder={(r) => <CommissionDetailCell r={r} base={m.base} />}
      />
    </div>
  );
}

export default CommissionFinishDetailPage;
