// The screen of both scan flows: the empty hint or the scanned list, the scan button and the
// retry / finish row.
import type { PdaBarcodeItemBean } from '../records/pdaRecords';
import { PdaStat } from '../records/pdaRecords';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { ContinuousRatationView } from './ContinuousRatationView';
import { usePdaScanFlow, type ScanPageConfig } from './usePdaScanFlow';
import styles from './PdaScan.module.css';

/**
 * Failed and refused elements get their own look. Valid, pending and missing states fall through
 * to undefined, which leaves the plain info style.
 */
function infoClass(stat: number | undefined): string | undefined {
  if (stat === PdaStat.failed) return styles.infoFailed;
  if (stat === PdaStat.refused) return styles.infoRefused;
  return undefined;
}

/**
 * One row of the list. While the element is pending the turning picture takes the place of the
 * delete button, so the row offers no deletion until the state changes. The packet line and the
 * tips appear only when there is something to show, whereas the info line is kept even when empty.
 */
function ScanItem({
  item,
  last,
  onDelete,
}: {
  item: PdaBarcodeItemBean;
  last: boolean;
  onDelete: () => void;
}) {
  // The packet list is optional on an element; the fallback lets the length test and the join work
  // without it.
  const packets = item.packetItemList ?? [];
  return (
    <div role="listitem" className={cx(styles.item, last && styles.itemLast)}>
      <div className={styles.codeLine}>
        <span className={styles.code}>{`条码：${item.barcode}`}</span>
        {item.stat === PdaStat.pending ? (
          <ContinuousRatationView />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`删除${item.barcode}`}
            onClick={onDelete}
          >
            <img src={assetUrl('assets/images/pda/pda_delete_icon.png')} alt="" />
          </button>
        )}
      </div>
      {packets.length > 0 && <div className={styles.packets}>{packets.join(',')}</div>}
      <div className={cx(styles.info, infoClass(item.stat))}>{item.info ?? ''}</div>
      {item.infoTips !== undefined && item.infoTips !== '' && (
        <div className={styles.tips}>{item.infoTips}</div>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: the list and all handlers come from the flow hook, and the config
 * supplies just the action text besides. The total counts every listed element, refused and failed
 * ones included, so it can be higher than the number "完成" sends.
 */
export function PdaScanPage({ title, config }: { title: string; config: ScanPageConfig }) {
  const s = usePdaScanFlow(config);
  // Shared by the empty and the filled layout, of which one is shown at a time. It sits at a
  // different child position in each, so React makes a new button when the first code is listed or
  // the last one leaves; focus or an element reference does not carry over.
  const scanButton = (
    <button type="button" className={styles.scanButton} onClick={s.doScanCode}>
      扫码
    </button>
  );
  // Rows are keyed and deleted by `item.key`, not by barcode, because a check answer can replace
  // the barcode: a scanned label "r/Q2" may become "HY2" and must remain the same row. The retry
  // and finish buttons exist only while something is listed.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={title}
        onBackPress={s.onBackPressed}
        actionName={config.scanRightTitle}
        actionColor="var(--qen-color-primary)"
        actionCallback={s.openHistory}
      />
      <div className={styles.body}>
        {s.list.length === 0 ? (
          <>
            <div className={styles.empty}>
              <img className={styles.emptyImage} src={assetUrl('assets/images/pda/erweima_png.png')} alt="" />
              <span>请扫描轮胎条码</span>
            </div>
            {scanButton}
          </>
        ) : (
          <>
            <div className={styles.band} />
            <div className={styles.total}>{`累计：${s.list.length}`}</div>
            <div role="list" aria-label="已扫条码" className={styles.list}>
              {s.list.map((item, i) => (
                <ScanItem
                  key={item.key}
                  item={item}
                  last={i === s.list.length - 1}
                  onDelete={() => s.remove(item.key)}
                />
              ))}
            </div>
            {scanButton}
            <div className={styles.bottom}>
              <button type="button" className={styles.retry} onClick={s.checkAllBarcode}>
                超时重试
              </button>
              <button type="button" className={styles.done} onClick={s.submitAllBarcode}>
                完成
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
