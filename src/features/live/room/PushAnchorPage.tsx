// The owner's overlay while the broadcast runs.
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { AnchorOverlay, type AnchorOverlayActions } from './AnchorOverlay';

export type PushAnchorPageProps = { liveVideoInfo: LiveVideoInfo } & AnchorOverlayActions;

export function PushAnchorPage({ liveVideoInfo, ...a }: PushAnchorPageProps) {
  return <AnchorOverlay liveVideoInfo={liveVideoInfo} admin={false} a={a} />;
}
