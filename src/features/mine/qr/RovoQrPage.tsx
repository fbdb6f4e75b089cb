// The user's mini-program codes (the mall one and the 卖畅达 one), one at a time, to share or save.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { MiniQrcodeData } from '@/features/mine/records/MiniQrcodeData';
import { QrImage } from './QrImage';
import {
  doMiniAppShare,
  doShareImage,
  doWechatMemoryEditShare,
  downLoadImage,
  miniProgramPath,
} from './qrShare';
import { showShareRovoQrSheet } from './ShareRovoQrSheet';
import styles from './QrPages.module.css';

/** The mall (type 1) and 卖畅达 (type 2) records with a usable code; a later one of a type wins. */
export function pickRecords(list: readonly MiniQrcodeData[]): {
  /**
   * Either key may be missing, even both: an empty list, or one without a usable code, gives an
   * empty object.
   */
  mall?: MiniQrcodeData;
  mcd?: MiniQrcodeData;
} {
  // With [type 1 A, type 2 "no-data", type 1 B] the loop skips the second record for lack of the
  // "base64," mark and overwrites A with B, so the result is { mall: B }. Records of other types
  // are passed over.
  const out: { mall?: MiniQrcodeData; mcd?: MiniQrcodeData } = {};
  for (const r of list) {
    if (r.qrcode === '' || !r.qrcode.includes('base64,')) continue;
    if (r.qrcodeType === 1) out.mall = r;
    else if (r.qrcodeType === 2) out.mcd = r;
  }
  return out;
}

/** The 卖畅达 card's path: the distributor and the user for a distributor contract, else bare. */
export function rovoMiniPath(user: UserInfoData | undefined): string {
  // No user, no current contract or another role all end in the bare path "pages/index/index". The
  // query is built only when both sides of the pair are known.
  const c = user?.currentContract;
  if (!user || !c || UserInfoData.getRoleType(user) !== RoleType.DISTRIBUTOR) return miniProgramPath();
  return miniProgramPath({
    id: c.distributorId,
    name: c.distributorName,
    sid: user.id ?? '',
    sname: user.realname,
  });
}

export function useRovoQrPage({ records }: PageProps['RovoQrPage']) {
  const base = useBaseState();
  const captureRef = useRef<HTMLDivElement>(null);
  // This choice counts only while both records exist; with a single record mallShown is worked out
  // from the record and ignores it.
  const [showMall, setShowMall] = useImmer(true);
  // Worked out once, at the first render, from the user then in the store. A later change of user
  // or contract does not reach an open page.
  const [company] = useImmer(() => {
    const u = base.getStore().getState().userInfo;
    return u ? UserInfoData.getSupplierNameOrDistributorName(u) : '';
  });
  const { mall, mcd } = pickRecords(records);
  const both = mall !== undefined && mcd !== undefined;
  // One record alone decides which code shows.
  const mallShown = both ? showMall : mall !== undefined;
  // A company name wins for both codes, so the caption changes with the switch only when the name
  // is empty.
  const caption = company !== '' ? company : mallShown ? '我的轮伙计小程序' : '我的卖畅达小程序';

  // Waits for the sheet's choice and hands the capture element to the matching helper in qrShare.
  // A sheet closed without a choice gives undefined, which matches no branch, so nothing happens.
  async function shareProductBottomSheet(): Promise<void> {
    const choice = await showShareRovoQrSheet();
    // Read after the sheet has closed, so it is the element mounted at that moment; it is null if
    // the page is gone, and the capture helpers handle null themselves.
    const el = captureRef.current;
    if (choice === SharePlatform.SAVE_IMAGE) await downLoadImage(base, el);
    else if (choice === SharePlatform.WECHAT) {
      // A friend gets the two codes in different forms: the mall code goes as a captured picture
      // with the caption, the other as a mini-program card that needs no capture. The user is read
      // from the store at this point, not at the first render.
      if (mallShown) await doShareImage(base, el, caption);
      else await doMiniAppShare(base, rovoMiniPath(base.getStore().getState().userInfo));
    } else if (choice === SharePlatform.WECHAT_MEMORY) await doWechatMemoryEditShare(base, el);
  }

  // With no usable record at all, mallShown is false, so the title and hint are the 卖畅达 ones and
  // code is undefined.
  return {
    captureRef,
    title: both ? '我的二维码' : mall ? '轮伙计小程序' : '卖畅达小程序',
    both,
    mallShown,
    code: mallShown ? mall?.qrcode : mcd?.qrcode,
    hint: mallShown ? '请用微信扫码进入商城' : '请用微信扫码进入卖畅达',
    caption,
    showMall: (v: boolean) => setShowMall(v),
    share: () => void shareProductBottomSheet(),
  };
}

/**
 * The switch and the share button stand outside the element that captureRef marks, so a saved or
 * shared picture holds just the code, the hint and the caption.
 */
export function RovoQrPage(p: PageProps['RovoQrPage']) {
  const s = useRovoQrPage(p);
  // The code's side scales with this width: at 375 it is 375 - 162 = 213, at 750 it is 750 - 324 =
  // 426.
  const w = screenWidth();
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={s.title}
        actionIconAssets={assetUrl('assets/images/mine/qr/store_qr_share.png')}
        actionCallback={s.share}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          {s.both && (
            <div className={styles.switch} role="tablist">
              <button
                type="button"
                role="tab"
                aria-selected={s.mallShown}
                className={cx(styles.switchButton, s.mallShown && styles.switchOn)}
                onClick={() => s.showMall(true)}
              >
                轮伙计小程序
              </button>
              <button
                type="button"
                role="tab"
                aria-selected={!s.mallShown}
                className={cx(styles.switchButton, !s.mallShown && styles.switchOn)}
                onClick={() => s.showMall(false)}
              >
                卖畅达小程序
              </button>
            </div>
          )}
          <div ref={s.captureRef} className={styles.capture} data-testid="qr-capture">
            <div className={styles.gap20} />
            <QrImage qrcode={s.code} side={w - (162 * w) / 375} />
            <div className={styles.gap24} />
            <div className={styles.hint}>{s.hint}</div>
            <div className={styles.gap20} />
            <div className={styles.caption}>{s.caption}</div>
            <div className={styles.gap20} />
          </div>
        </div>
        <button type="button" className={styles.shareButton} onClick={s.share}>
          分享
        </button>
      </div>
    </div>
  );
}

export default RovoQrPage;
