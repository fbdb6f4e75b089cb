// An administrator's overlay: no camera, leaving closes the room for this user only.
import type { BaseState } from '@/ui/BaseState';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { AnchorOverlay, type AnchorOverlayActions } from './AnchorOverlay';

export type PushMasterWidgetProps = {
  liveVideoInfo: LiveVideoInfo;
  nickName: string | undefined;
  base: BaseState;
} & Omit<AnchorOverlayActions, 'onSwitchCamera'>;

export function PushMasterWidget({ liveVideoInfo, nickName, base, ...a }: PushMasterWidgetProps) {
  return <AnchorOverlay liveVideoInfo={liveVideoInfo} admin a={a} nickName={nickName} base={base} />;
}
