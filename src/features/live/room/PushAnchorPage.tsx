// The owner's overlay while the broadcast runs.
import type { BaseState } from '@/ui/BaseState';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { AnchorOverlay, type AnchorOverlayActions } from './AnchorOverlay';

export type PushAnchorPageProps = { liveVideoInfo: LiveVideoInfo; base: BaseState } & AnchorOverlayActions;

/**
 * The rest object gathers the overlay's callbacks, so an action added to AnchorOverlayActions
 * passes through without a change here. The fixed admin={false} selects the owner's variant.
 */
export function PushAnchorPage({ liveVideoInfo, base, ...a }: PushAnchorPageProps) {
  return <AnchorOverlay liveVideoInfo={liveVideoInfo} admin={false} a={a} base={base} />;
}
