// "条码查询": one barcode's trail of scans, typed or scanned.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl, ListEmptyWidget } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import type { SearchBarCodeItem } from '../records/stockRecords';
import { useSearchBarCodePage } from './useSearchBarCodePage';
import styles from './SearchBarCodePage.module.css';

/**
 * One scan in the trail. Its three cells follow the order of the column heads: time, scan type,
 * operator. The last row gets its own marker style, and data-last exposes the same fact in the
 * DOM.
 */
function TraceRow({ item, isLast }: { item: SearchBarCodeItem; isLast: boolean }) {
  return (
    <div role="listitem" className={styles.cell}>
      <div className={styles.time}>
        <div className={styles.timeText}>
          <img src={assetUrl('assets/images/store/barcode/checked.png')} alt="" />
          <span className={styles.twoLines}>{item.scanDate}</span>
        </div>
        <div className={cx(styles.mark, isLast && styles.markLast)} data-last={isLast} />
      </div>
      <span className={styles.twoLines}>{item.scanTypeStr}</span>
      <span className={styles.twoLines}>{item.scanerName}</span>
    </div>
  );
}

/**
 * Typing only updates the field; a search starts from the search button or from a successful scan.
 * The code on the card is the one that was searched, upper-cased, while the field keeps the typed
 * form: after searching "ab12" the card reads "AB12" and the field still "ab12". Row keys join the
 * id with the index, so rows without an id stay distinct, as in "-0" and "-1".
 */
export function SearchBarCodePage() {
  const m = useSearchBarCodePage();
  const { s } = m;
  // The card's material and store names come from the first scan, as the trail belongs to one
  // barcode. With no results this is undefined, which selects the empty view, so the card below
  // can read its fields without further checks. An empty store name there is shown as "未绑定".
  const first = s.results[0];
  return (
    <div className={styles.page}>
      <CommonAppBar title="条码查询" />
      <div className={styles.input}>
        <div className={styles.fieldRow}>
          <input
            className={styles.field}
            aria-label="查询条码"
            placeholder="请输入搜索条码"
            enterKeyHint="done"
            value={s.text}
            onChange={(e) => m.onTextFieldInputChanged(e.target.value)}
          />
          <button type="button" className={styles.scan} onClick={() => void m.scanBarCode()}>
            <img src={assetUrl('assets/images/common/scan.png')} alt="" />
            扫描条码
          </button>
        </div>
        <button type="button" className={styles.search} onClick={m.searchBarCode}>
          搜索
        </button>
      </div>
      <div className={styles.result}>
        {!first ? (
          <div className={styles.emptyArea}>
            <ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />
          </div>
        ) : (
          <div className={styles.card} data-testid="trace-card">
            <div className={styles.cardLine}>
              <img src={assetUrl('assets/images/store/barcode/code_search.png')} alt="" />
              <span>
                {' 查询子口条码：'}
                <span className={styles.code}>{s.searched}</span>
              </span>
            </div>
            <div className={styles.dots} />
            <div className={styles.cardLine}>
              <img src={assetUrl('assets/images/store/barcode/factory.png')} alt="" />
              <span className={styles.twoLines}>{` 物料名称：${first.materialName}`}</span>
            </div>
            <div className={styles.cardLine}>
              <img src={assetUrl('assets/images/store/barcode/store.png')} alt="" />
              <span
                className={styles.twoLines}
              >{` 云店名称：${first.productCenterName === '' ? '未绑定' : first.productCenterName}`}</span>
            </div>
            <div className={styles.dots} />
            <div className={styles.heads}>
              <span>操作时间</span>
              <span>扫码类型</span>
              <span>操作者</span>
            </div>
            <div className={styles.rows} role="list" aria-label="扫码记录">
              {s.results.map((r, i) => (
                <TraceRow key={`${r.id ?? ''}-${i}`} item={r} isLast={i === s.results.length - 1} />
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
