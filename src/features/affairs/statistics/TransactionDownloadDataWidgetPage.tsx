// The export choice: download the report to the phone, or have it sent to the corporate mailbox.
import { useImmer } from 'use-immer';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets';
import styles from './TransactionDownloadDataWidgetPage.module.css';

/**
 * One line of the sheet. The sheet hands the same shape back when it closes, so a caller can pass
 * the returned option in again as the next chosen one.
 */
export interface TransactionChooseDownloadDataBean {
  title: string;
  /** 0 download to the phone, 1 send to the corporate mailbox. */
  dataType: number;
  isSelected: boolean;
}

/**
 * Templates rather than state: the sheet copies them and sets its own flags, so both stay
 * unselected here. The titles must differ, since a title serves as the React key and as the match
 * with the earlier choice.
 */
export const DOWNLOAD_OPTIONS: readonly TransactionChooseDownloadDataBean[] = [
  { title: '数据下载至本地', dataType: 0, isSelected: false },
  { title: '发送至企业邮箱', dataType: 1, isSelected: false },
];

export function TransactionDownloadDataWidgetPage({
  chosen,
  close,
}: {
  chosen: TransactionChooseDownloadDataBean;
  close: (v?: TransactionChooseDownloadDataBean) => void;
}) {
  // The flags are set once, on mounting, so a later change of the chosen prop does not move the
  // mark. Matching goes by title, not by object or dataType. With "发送至企业邮箱" passed in, the flags
  // start as false, true.
  const [options, update] = useImmer(() =>
    DOWNLOAD_OPTIONS.map((o) => ({ ...o, isSelected: o.title === chosen.title })),
  );
  // Undefined when the passed title matched no option. The button then reads "去下载" and closes with
  // undefined, just as the close icon does.
  const selected = options.find((o) => o.isSelected);
  return (
    <div className={styles.screen}>
      <SheetTouchAbsorber className={styles.upper}>{null}</SheetTouchAbsorber>
      <SheetTouchAbsorber className={styles.panel}>
        <div role="dialog" aria-label="选择下载数据">
          <div className={styles.top}>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
              <img src={assetUrl('assets/images/login/close.png')} alt="" />
            </button>
            <span className={styles.title}>选择下载数据</span>
          </div>
          <div className={styles.divider} />
          {options.map((o, i) => (
            <div key={o.title}>
              <button
                type="button"
                role="radio"
                aria-checked={o.isSelected}
                className={styles.option}
                onClick={() => {
                  // A tap on the marked option changes nothing, so a choice can be moved but not
                  // taken away.
                  if (o.isSelected) return;
                  // One pass sets the tapped index and clears the other, which keeps at most one
                  // option marked.
                  update((d) => {
                    d.forEach((x, j) => (x.isSelected = j === i));
                  });
                }}
              >
                <span>{o.title}</span>
                {o.isSelected && (
                  <img className={styles.check} src={assetUrl('assets/images/scan/check.png')} alt="" />
                )}
              </button>
              <div className={styles.divider} />
            </div>
          ))}
          <button type="button" className={styles.go} onClick={() => close(selected)}>
            {selected?.dataType === 1 ? '去发送' : '去下载'}
          </button>
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Resolves with the confirmed option, or nothing when closed by the close icon. */
export function showDownloadSheet(
  chosen: TransactionChooseDownloadDataBean,
): Promise<TransactionChooseDownloadDataBean | undefined> {
  return showModalBottomSheet<TransactionChooseDownloadDataBean>(
    (close) => <TransactionDownloadDataWidgetPage chosen={chosen} close={close} />,
    {
      dismissOnTap: false,
      transparentBuildBackground: true,
      fullScreen: true,
    },
  );
}
