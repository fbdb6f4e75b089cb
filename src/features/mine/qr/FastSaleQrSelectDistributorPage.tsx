// Choosing the fast-sale pair in two steps on one page: a distributor (searchable), then one of its
// salesmen; the pair is saved and the page closes with true. The page works on its own copy of the
// QR page's record, so a choice that is never saved changes nothing there.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { useFastSaleQrSelectDistributorPage } from './useFastSaleQrSelectDistributorPage';
import styles from './FastSaleQrSelectDistributorPage.module.css';

/**
 * One line of either list. It keeps no selection of its own: selected comes from the record, and
 * onTap already carries the index, so the same row serves distributors and salesmen.
 */
function ChoiceRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      className={cx(styles.row, selected && styles.rowOn)}
      onClick={onTap}
    >
      <span className={styles.rowText}>{label}</span>
      <span className={styles.tick}>
        {selected && <img src={assetUrl('assets/images/mine/qr/icon_distributor_selected.png')} alt="" />}
      </span>
    </div>
  );
}

/**
 * step1 decides nearly everything drawn here: the title, the search form, and which list fills the
 * listbox. Back goes to the hook's own handler, since both steps live on this one page.
 */
export function FastSaleQrSelectDistributorPage(p: PageProps['FastSaleQrSelectDistributorPage']) {
  const s = useFastSaleQrSelectDistributorPage(p);
  const st = s.state;
  // When this list is empty in step one, the empty view replaces both the list and "确定", so there
  // is nothing to confirm. Row keys join value and index, which keeps them distinct even if two
  // entries have the same value.
  const distributors = st.record.distributorList;
  // The index is attached before filtering, because tapSalesman needs the position in st.salesmen,
  // not in the visible list. With entries A, one without a salesman, and B, the rows are A with 0
  // and B with 2; numbering after the filter would give B the 1 of the hidden entry. The filter is
  // also what makes the salesman! assertions in the rows hold.
  const salesmen = st.salesmen.map((x, i) => ({ x, i })).filter(({ x }) => x.salesman !== undefined);
  return (
    <div className={styles.page}>
      <CommonAppBar title={st.step1 ? '选择经销商' : '选择业务员'} onBackPress={s.back} />
      {st.step1 && (
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the choice. The form is there so that the keyboard's search key arrives as a submit.
            e.preventDefault();
            s.search();
          }}
        >
          <img src={assetUrl('assets/images/common/search1.png')} alt="" className={styles.searchIcon} />
          <input
            ref={s.inputRef}
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="请输入经销商名字"
            aria-label="请输入经销商名字"
            value={st.keyword}
            onChange={(e) => s.setKeyword(e.target.value)}
          />
          {st.keyword !== '' && (
            <button type="button" aria-label="清除" className={styles.clear} onClick={s.clearSearch}>
              <img src={assetUrl('assets/images/user/login/delete.png')} alt="" />
            </button>
          )}
        </form>
      )}
      {st.step1 && distributors.length === 0 ? (
        <div className={styles.empty}>
          <EmptyView />
        </div>
      ) : (
        <>
          <div role="listbox" className={styles.list}>
            {st.step1
              ? distributors.map((d, i) => (
                  <ChoiceRow
                    key={`${d.value}-${i}`}
                    label={d.desc}
                    selected={d.isSelected}
                    onTap={() => s.tapDistributor(i)}
                  />
                ))
              : salesmen.map(({ x, i }) => (
                  <ChoiceRow
                    key={`${x.salesman!.value}-${i}`}
                    label={x.salesman!.desc}
                    selected={x.salesman!.isSelected}
                    onTap={() => s.tapSalesman(i)}
                  />
                ))}
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.confirm} onClick={s.confirm}>
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export default FastSaleQrSelectDistributorPage;
