// The like burst near the bottom right of the viewer's room; touches pass through it.
import { SvgaView } from '@/platform/svga/SvgaView';
import type { LikeRoom } from '../interactRequests';
import { useLookingLiveCollect } from './useLookingLiveCollect';
import styles from './collect.module.css';

export function LookingLiveCollectPage({ liveVideoInfo }: { liveVideoInfo: LikeRoom }) {
  const { controller } = useLookingLiveCollect(liveVideoInfo);
  return <SvgaView controller={controller} className={styles.burst} />;
}
