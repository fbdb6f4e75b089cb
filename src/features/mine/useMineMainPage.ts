// The my page's logic: the user from the store, the QR list of a distributor-side user (loaded once),
// the version check 500 ms after opening, and the page's navigations.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { BaseNewVersionMixin, initialNewVersionView } from '@/app/update/BaseNewVersionMixin';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { useImmerCell } from '@/ui/immerCell';
import { goChangeRole } from '@/features/home';
import { loadMiniprogramQrCodeList } from './mineRequests';
import type { MiniQrcodeData } from './records/MiniQrcodeData';
import { doUpload } from './avatar/avatarChange';

/** A found update opens no dialog by itself here: the red dot offers it. */
const quietUpdateHooks = {
  noNewVersionNextStep: () => undefined,
  autoOfferUpdate: () => false,
  onUpdateRefused: () => undefined,
};

export type QrEntry = 'rovo' | 'fastSale' | 'none';

/** Which QR entry the app bar shows for the user and the loaded list. */
export function qrEntryOf(user: UserInfoData | undefined, list: readonly MiniQrcodeData[]): QrEntry {
  if (!user) return 'none';
  const role = UserInfoData.getRoleType(user);
  if (role === RoleType.SUPPLIER) return 'fastSale';
  if (role === RoleType.DISTRIBUTOR) return list.some((q) => q.qrcode !== '') ? 'rovo' : 'none';
  return 'none';
}

export function useMineMainPage() {
  const mixinRef = useRef<BaseNewVersionMixin | null>(null);
  const base = useBaseState({ refreshData: () => mixinRef.current?.checkNewVersionRequest() });
  const view = useImmerCell(initialNewVersionView);
  mixinRef.current ??= new BaseNewVersionMixin(base, quietUpdateHooks, view);
  const [qrList, setQrList] = useImmer<MiniQrcodeData[]>([]);
  const user = base.state.userInfo;
  const isDistributor = user ? UserInfoData.getRoleType(user) === RoleType.DISTRIBUTOR : false;
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current || !isDistributor) return;
    loaded.current = true;
    loadMiniprogramQrCodeList(base)
      .then((list) => {
        if (list.length > 0) setQrList(list);
      })
      .catch(() => undefined);
  }, [base, isDistributor, setQrList]);

  const entry = qrEntryOf(user, qrList);
  return {
    user,
    hasNewVersion: view.current.hasNewVersion === true,
    qrEntry: entry,
    roleName: user ? UserInfoData.getRoleTypeName(user) : '其他角色类型',
    company: user ? UserInfoData.getSupplierNameOrDistributorName(user) : '',
    canChangeRole: user ? UserInfoData.canChangeRoleType(user) : false,
    goQr: () => {
      if (entry === 'rovo') NavigatorUtils.goRovoQrPage(qrList);
      else if (entry === 'fastSale') NavigatorUtils.goFastSaleQrPage();
    },
    goSetting: () => NavigatorUtils.goSettingPage(),
    goChangeAvatar: () => {
      if (user?.headPic) NavigatorUtils.goMineAvatarPage();
      else void doUpload(base);
    },
    goChangeEmail: () => NavigatorUtils.goEmailBindPage(),
    goChangeNickName: () => NavigatorUtils.goNicknameModifyPage(),
    goMyGiftBag: () => NavigatorUtils.goMyGiftBagPage(),
    /** The role choice over this page, in the mode the user's contracts give. */
    goChangeRole: () => goChangeRole(user),
  };
}
