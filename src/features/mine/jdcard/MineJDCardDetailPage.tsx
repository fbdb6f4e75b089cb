// "礼包详情": one JD e-card with its amount and code; the code is copied for redemption at JD.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { copyText } from '@/ui/copyText';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { loadJdCard } from '@/features/mine/mineRequests';
import { MineSettings } from '@/features/mine/mineSettings';
import type { JDCardData } from '@/features/mine/records/JDCardData';
import styles from './MineJDCardDetailPage.module.css';

/**
 * Holds what the page shows and does. card stays undefined until an answer with data arrives, and
 * both the page body and copy depend on that.
 */
export function useMineJDCardDetailPage({ id, isFromSalesAward }: PageProps['MineJDCardDetailPage']) {
  const base = useBaseState();
  const [card, setCard] = useImmer<JDCardData | undefined>(undefined);

  // Runs on mount and again when id or isFromSalesAward changes; the flag chooses which of the two
  // detail endpoints loadJdCard asks. A card already shown stays in place until the next one
  // arrives.
  useEffect(() => {
    loadJdCard(base, id, isFromSalesAward)
      .then((r) => {
        // An answer without data leaves the state alone, so on a first load the page keeps its app
        // bar and backdrop with an empty body, and no message appears.
        if (r.data) setCard(r.data);
      })
      .catch((e: unknown) => {
        // A cancelled request is no failure to the user and stays silent. An error that is not a
        // request failure shows nothing either.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      });
  }, [base, id, isFromSalesAward, setCard]);

  return {
    card,
    // Copies nothing while there is no card or its pwdKey is empty. The empty string is the same
    // test by which the page shows "制卡中..." in place of the code, so that placeholder can never
    // land on the clipboard.
    copy: async () => {
      const code = card?.pwdKey ?? '';
      if (code === '') return;
      await copyText(base, code);
    },
    // The help address is put together at the tap, not at render, so it follows the urlConfig in
    // force at that moment.
    openHelp: () => void BrowserUtils.openBrowser(MineSettings.giftCardHelpUrl()),
  };
}

/**
 * The backdrop and app bar are drawn at once, whatever the request does; the amount, the code and
 * the redemption steps wait for the card. Of the three step pictures only the last reacts to a
 * tap, opening the help page.
 */
export function MineJDCardDetailPage(p: PageProps['MineJDCardDetailPage']) {
  const s = useMineJDCardDetailPage(p);
  const c = s.card;
  return (
    <div className={styles.page}>
      <img src={assetUrl('assets/images/fighting/back.png')} alt="" className={styles.backdrop} />
      <div className={styles.overlay}>
        <CommonAppBar
          title="礼包详情"
          titleColor="var(--qen-color-white)"
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
        <div className={styles.body}>
          {c && (
            <>
              <div className={styles.heading}>{'  京东E卡'}</div>
              <div
                className={styles.card}
                style={{ backgroundImage: `url(${assetUrl('assets/images/mine/jd/jd_card_bg.png')})` }}
              >
                <div className={styles.amount}>
                  <span className={styles.yuan}>￥</span>
                  <span className={styles.amountNumber}>{c.amount}</span>
                </div>
                <div className={styles.codeBox}>
                  <div className={styles.code} data-testid="card-code">
                    {c.pwdKey === '' ? '制卡中...' : c.pwdKey}
                  </div>
                  <div className={styles.copyHint}>
                    <span className={styles.copyHintStrong}>快快复制</span>卡密 前往兑换
                  </div>
                </div>
                <button
                  type="button"
                  aria-label="复制卡密"
                  className={styles.copy}
                  onClick={() => void s.copy()}
                >
                  <img src={assetUrl('assets/images/mine/jd/jd_copy.png')} alt="" />
                </button>
              </div>
              <div className={styles.heading}>{'  如何兑换'}</div>
              <img
                src={assetUrl('assets/images/mine/jd/jd_dh_1.png')}
                alt="兑换步骤一"
                className={styles.step}
              />
              <img
                src={assetUrl('assets/images/mine/jd/jd_dh_2.png')}
                alt="兑换步骤二"
                className={styles.step}
              />
              <img
                src={assetUrl('assets/images/mine/jd/jd_dh_3.png')}
                alt="兑换帮助"
                className={styles.stepCentre}
                role="button"
                onClick={s.openHelp}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export default MineJDCardDetailPage;
