// "物流详情" of one renovation delivery: the courier, the number with "复制", and the trace as a
// time line whose top entry carries the current state.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { ExpressLogo } from '@/ui/ExpressLogo';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { RegexPhoneUtils } from '@/utils/PhoneUtils';
import { CopyIcon, LogisticsStateIcon } from '../detailIcons';
import { DELIVER_STATE_VIEW, type DeliverDataItem, type LogisticsData } from './expressRecords';
import { useStoreImprovementExpressPage } from './useStoreImprovementExpressPage';
import styles from './StoreImprovementExpressPage.module.css';

/**
 * Position in the trace decides the look. The first entry takes the current state's icon in blue,
 * the last is titled "已揽收" whatever the state is, and those between get a dot. With a single entry
 * both rules apply: state 5 shows its own icon, in blue, under the title "已揽收".
 */
function LogisticsCell({
  item,
  first,
  last,
  data,
}: {
  item: DeliverDataItem;
  first: boolean;
  last: boolean;
  data: LogisticsData;
}) {
  // The lookup cannot miss: reading the answer turns absent and unlisted codes into `none`, which
  // has a view of its own.
  const view = DELIVER_STATE_VIEW[data.state];
  const head = first || last;
  return (
    <div className={styles.cell} data-testid="logistics-cell">
      {head && (
        <div className={styles.head}>
          <LogisticsStateIcon name={first ? view.icon : 'end'} />
          <span className={cx(styles.headTitle, first ? styles.blue : styles.grey)}>
            {last ? '已揽收' : view.title}
          </span>
        </div>
      )}
      <div className={cx(styles.body, last && styles.bodyLast)}>
        {!head && <span className={styles.dot} />}
        {RegexPhoneUtils.getRichPhoneText(first ? 0xff333333 : 0xff999999, item.context)}
        <div className={styles.time}>{item.time}</div>
      </div>
    </div>
  );
}

/**
 * Loaded data takes precedence over an error. With neither, while loading or after an answer
 * without data, only the title bar is drawn. The number shown is the one the page was opened with,
 * the same one `copy` uses, and not the answer's `deliverySn`.
 */
export function StoreImprovementExpressPage(p: PageProps['StoreImprovementExpressPage']) {
  // `reload` runs the same load as opening does. The old message is cleared only on success, so
  // the error view stays up during a retry.
  const { state, copy, reload } = useStoreImprovementExpressPage(p);
  const data = state.model?.data;
  return (
    <div className={styles.page}>
      <CommonAppBar title="物流详情" />
      {!data && state.loadError !== undefined && <LoadErrorView message={state.loadError} onRetry={reload} />}
      {data && (
        <div className={styles.content}>
          <div className={styles.band}>
            <div className={styles.bandLeft}>
              <ExpressLogo com={data.com} classes={styles} />
              <span className={styles.number}>{p.deliveryNo}</span>
            </div>
            <button type="button" className={styles.copy} onClick={copy}>
              <CopyIcon />
              复制
            </button>
          </div>
          {data.data.length === 0 ? (
            <div className={styles.none}>暂无物流信息</div>
          ) : (
            <div className={styles.list}>
              {data.data.map((item, i) => (
                <LogisticsCell
                  key={i}
                  item={item}
                  first={i === 0}
                  last={i === data.data.length - 1}
                  data={data}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
