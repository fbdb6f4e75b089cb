// The viewers' goods of a broadcast, read-only, with the goods being explained marked.
import { showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import { LiveHotTireCell } from './LiveHotTireCell';
import { useLiveHotTireListPage, type LiveHotTireListPageProps } from './useLiveHotTireListPage';
import styles from './LiveHotTireListPage.module.css';

/**
 * A tap on the area above the sheet closes it. The badge needs `selfEmployed === true`, so it
 * stays hidden while no data has arrived. Keys join id and position, so two goods with id 7 become
 * "7-0" and "7-1" and stay distinct; without an id the position stands in.
 */
export function LiveHotTireListPage(p: LiveHotTireListPageProps) {
  const s = useLiveHotTireListPage(p);
  return (
    <div className={styles.full}>
      <div className={styles.top} onClick={p.close} data-testid="hot-goods-top" />
      <div className={styles.sheet}>
        <div className={styles.head}>
          <span className={styles.owner}>{s.ownerName}</span>
          {s.hotTireData?.selfEmployed === true && (
            <img className={styles.self} src={assetUrl('assets/images/live/goods/self.png')} alt="自营" />
          )}
        </div>
        <div className={styles.list}>
          {s.hotTireList.map((item, i) => (
            <LiveHotTireCell key={`${item.id ?? i}-${i}`} item={item} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the viewers' goods sheet; the viewer room passes "-" when the room has no owner name. */
export function showLiveHotTireListSheet(liveId: string, ownerName: string): Promise<void> {
  // The wrapper around `close` drops the click event that the top area would otherwise pass on as
  // the sheet's result. The last step turns whatever the sheet resolves with into undefined.
  return showModalBottomSheet<void>(
    (close) => <LiveHotTireListPage liveId={liveId} ownerName={ownerName} close={() => close()} />,
    {
      transparentBuildBackground: true,
      transparentCanvas: false,
      fullScreen: true,
    },
  ).then(() => undefined);
}
