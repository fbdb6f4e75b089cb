// An administrator's overlay: no camera, leaving closes the room for this user only.
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { AnchorOverlay, type AnchorOverlayActions } from './AnchorOverlay';

export type PushMasterWidgetProps = { liveVideoInfo: LiveVideoInfo; nickName: string | undefined } & Omit<AnchorOverlayActions, 'onSwitchCamera'>;

export function PushMasterWidget({ liveVideoInfo, nickName: _nickName, ...a }: PushMasterWidgetProps) {
  return <AnchorOverlay liveVideoInfo={liveVideoInfo} admin a={a} />;
}
