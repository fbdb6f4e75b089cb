// Which room a tap opens and the room nickname that comes first. Owners and administrators enter the
// anchor's room (camera and microphone asked on Android first), everyone else the viewer's room.
// Factory-side viewers and administrators choose a nickname once per broadcast; it is saved on the
// phone and set as the IM nickname before the room opens. One entry runs at a time: a tap while a
// nickname call, the permission question or a room is under way does nothing.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { im } from '@/platform/im';
import { device } from '@/platform/device';
import { showModalBottomSheet, showModalBottomSheetWithDeepColor } from '@/ui/sheet';
import { getAppStore } from '@/utils/appServices';
import { LiveNicknameUtils } from '@/utils/LiveNicknameUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { Permission, PermissionUtils } from '@/utils/PermissionUtils';
import type { MyLiveRecord } from '../records/MyLiveRecord';
import { InputNikeNameView } from './InputNikeNameView';

export const START_LIVE_PERMISSION_REASON = 'APP需要使用摄像头、麦克风权限以开启直播';

let entering = false;

/** An entry is under way. */
export function isEnteringRoom(): boolean {
  return entering;
}

/** Runs one entry unless another is under way. */
async function once(run: () => Promise<void>): Promise<void> {
  if (entering) return;
  entering = true;
  try {
    await run();
  } catch (e) {
    Log.e(APP_LOG_TAG, `room entry: ${String(e)}`);
  } finally {
    entering = false;
  }
}

function presetNickname(): string {
  const u = getAppStore().getState().userInfo;
  if (!u) return '';
  return u.nickName ?? u.realname ?? '';
}

function isFactorySide(): boolean {
  const u = getAppStore().getState().userInfo;
  return u !== undefined && UserInfoData.getRoleType(u) === RoleType.SUPPLIER;
}

/** The saved nickname, or the one the sheet confirms (saved for the broadcast); none when the user gave up. */
async function takeNickname(record: MyLiveRecord, deep: boolean): Promise<string | undefined> {
  const saved = await LiveNicknameUtils.getNickname(record.id);
  if (saved) return saved;
  let pending = '';
  const builder = (close: (v?: boolean) => void) => (
    <InputNikeNameView preset={presetNickname()} onNickname={(t) => (pending = t)} close={close} />
  );
  const ok = deep
    ? await showModalBottomSheetWithDeepColor<boolean>(builder)
    : await showModalBottomSheet<boolean>(builder, { transparentBuildBackground: true });
  if (ok !== true || pending === '') return undefined;
  await LiveNicknameUtils.saveLiveNickname(record.id, pending);
  return pending;
}

/** Sets the IM nickname; the room opens whatever the answer. */
async function applyNickname(record: MyLiveRecord, nickname: string): Promise<void> {
  try {
    await im.get().setSelfNickName(nickname);
  } catch (e) {
    Log.e(APP_LOG_TAG, `setSelfNickName: ${String(e)}`);
  }
  record.nikeName = nickname;
}

async function openAnchorRoom(record: MyLiveRecord, reload: () => void): Promise<void> {
  if (device.facts().operatingSystem === 'android') {
    const granted = await PermissionUtils.hasPermission(
      [Permission.camera, Permission.microphone],
      START_LIVE_PERMISSION_REASON,
    );
    if (!granted) return;
  }
  await NavigatorUtils.goLiveVideoHomePage(record);
  reload();
}

async function openRoom(record: MyLiveRecord, reload: () => void): Promise<void> {
  if (record.userType === 1 || record.isManager) {
    await openAnchorRoom(record, reload);
    return;
  }
  await NavigatorUtils.goLookingLiveHomePage(record.id, record.nikeName);
  reload();
}

export const RoomEntry = {
  /** A square card: the nickname first for factory-side viewers of others' broadcasts and for administrators. */
  fromSquare(record: MyLiveRecord, reload: () => void): Promise<void> {
    return once(async () => {
      if ((isFactorySide() && record.userType !== 1) || record.isManager) {
        const nickname = await takeNickname(record, true);
        if (nickname === undefined) return;
        await applyNickname(record, nickname);
      }
      await openRoom(record, reload);
    });
  },

  /** A running broadcast of the user's list that the user administers but does not own. */
  asAdministrator(record: MyLiveRecord, reload: () => void): Promise<void> {
    return once(async () => {
      const nickname = await takeNickname(record, false);
      if (nickname === undefined) return;
      await applyNickname(record, nickname);
      await openAnchorRoom(record, reload);
    });
  },

  /** The owner starts or resumes the broadcast. */
  asOwner(record: MyLiveRecord, reload: () => void): Promise<void> {
    return once(() => openAnchorRoom(record, reload));
  },

  _resetForTests(): void {
    entering = false;
  },
};
