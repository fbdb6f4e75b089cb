// One package: courier logo (or name), the tracking number to copy, the receiver and the tracks.
import { useState } from 'react';
import { cx } from '@/ui/cx';
import { ExpressLogo } from '@/ui/ExpressLogo';
import { copyText } from '@/ui/copyText';
import type { BaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets';
import { RegexPhoneUtils } from '@/utils/PhoneUtils';
import {
  DELIVER_STATE_VIEW,
  type DeliverDataItem,
  type GoodsLogisticsModel,
  type LogisticsData,
} from './goodsLogisticsModel';
import styles from './GoodsLogisticsPage.module.css';

/**
 * Picture for the oldest entry of a track with two or more entries; the newest entry takes the
 * picture of the current state instead.
 */
const END_ICON = 'assets/images/store/order/end.png';

/** The state picture; a dot in its place while the picture is missing. */
function StateIcon({ path, first }: { path: string; first: boolean }) {
  // Set by the first load error and not reset, so the dot stays until the component is mounted
  // anew. Switching tabs does that, because the page gives the child view a new key.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={cx(styles.bigDot, first && styles.bigDotFirst)} data-icon={path} />;
  return <img className={styles.stateIcon} src={assetUrl(path)} alt="" onError={() => setFailed(true)} />;
}

/**
 * Each of the three values is optional on its own.
 */
function Receiver({ address, name, phone }: { address: string; name: string; phone: string }) {
  // An empty value makes its && expression an empty string, which filter(Boolean) drops. With an
  // address and a phone but no name, two lines are left and no blank line stands between them.
  const lines = [
    address && `收货地址：${address}`,
    name && `收件人：${name}`,
    phone && `收货电话：${phone}`,
  ].filter(Boolean);
  // Without this the badge and its rail would stand beside an empty body.
  if (lines.length === 0) return null;
  return (
    <div className={styles.cell}>
      <div className={styles.rail}>
        <span className={styles.receiveBadge}>收</span>
        <span className={styles.line} />
      </div>
      <div className={styles.cellBody}>
        {RegexPhoneUtils.getRichPhoneText('var(--qen-color-text)', lines.join('\n'))}
      </div>
    </div>
  );
}

/**
 * Draws one entry by its place in the list. Index 0 counts as the present state of the package and
 * the last index as its start, so the list must arrive newest first; nothing here sorts it.
 */
function Track({ item, i, n, data }: { item: DeliverDataItem; i: number; n: number; data: LogisticsData }) {
  const first = i === 0;
  const last = i === n - 1;
  // The state belongs to the package, not to the entry. The table has a view for every enum
  // member, and unknown codes were already turned into none while decoding, so the lookup needs no
  // fallback.
  const view = DELIVER_STATE_VIEW[data.state];
  // With three entries, entry 0 gets the state icon and title, entry 1 a plain dot without title,
  // and entry 2 the end icon. The rail line is left out under the last entry, so the rail ends
  // there.
  return (
    <div className={cx(styles.cell, !first && styles.past)} data-testid="track-cell">
      <div className={styles.rail}>
        {first || last ? (
          <StateIcon path={first ? view.icon : END_ICON} first={first} />
        ) : (
          <span className={styles.dot} />
        )}
        {!last && <span className={styles.line} />}
      </div>
      <div className={styles.cellBody}>
        {(first || last) && <div className={styles.stateTitle}>{last ? '已揽收' : view.title}</div>}
        {RegexPhoneUtils.getRichPhoneText(
          first ? 'var(--qen-color-black)' : 'var(--qen-color-text-hint)',
          item.context,
        )}
        <div className={styles.time}>{item.time}</div>
      </div>
    </div>
  );
}

export interface GoodsLogisticsChildPageProps {
  deliverySn: string;
  address: string;
  receiverContactName: string;
  receiverContactPhone: string;
  /**
   * Undefined while the package has no answer yet and also when its request failed.
   */
  model: GoodsLogisticsModel | undefined;
  /**
   * Host page, handed to copyText along with the number.
   */
  page: BaseState;
}

export function GoodsLogisticsChildPage(p: GoodsLogisticsChildPageProps) {
  const data = p.model?.data;
  // Covers both a missing model and an answer without data. The head with the tracking number is
  // left out too, since the logo needs the courier code from the data.
  if (!data) return <div className={styles.none}>暂无物流信息</div>;
  // An empty list differs from missing data: the head with the number to copy stays, and the note
  // replaces the receiver and the tracks.
  const list = data.expressLogisticsList;
  return (
    <div className={styles.child}>
      <div className={styles.childHead}>
        <ExpressLogo com={data.com} classes={styles} />
        <button type="button" className={styles.snLine} onClick={() => void copyText(p.page, p.deliverySn)}>
          <span>{`运单号：${p.deliverySn}`}</span>
          <span className={styles.copy}>复制</span>
        </button>
      </div>
      {list.length === 0 ? (
        <div className={styles.none}>暂无物流信息</div>
      ) : (
        <div className={styles.tracks}>
          <Receiver address={p.address} name={p.receiverContactName} phone={p.receiverContactPhone} />
          {list.map((item, i) => (
            <Track key={i} item={item} i={i} n={list.length} data={data} />
          ))}
        </div>
      )}
    </div>
  );
}
