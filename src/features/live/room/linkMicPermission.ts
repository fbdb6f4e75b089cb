// Camera and microphone before a viewer applies for or accepts a link-mic: asked on Android only.
import { device } from '@/platform/device';
import { PermissionUtils } from '@/utils/PermissionUtils';

export const LINK_MIC_PERMISSION_REASON = 'APP需要使用摄像头、麦克风权限以在直播中支持连麦';

export async function linkMicPermitted(): Promise<boolean> {
  if (device.facts().operatingSystem !== 'android') return true;
  return PermissionUtils.hasPermission(['camera', 'microphone'], LINK_MIC_PERMISSION_REASON);
}
