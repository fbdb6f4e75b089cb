// The cards of the home workbench: title line, figures, area hero, banner block and purchase row.
import type { MouseEvent } from 'react';
import { AdShowType } from '@/net/FindAdByIdResponse';
import { BigAdWidget } from '@/ui/ad/BigAdWidget';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { QenPermission } from '@/utils/QenPermission';
import type { HomeOneHeroData, IndexData } from './homeRecords';
import { TopLinePage } from './TopLinePage';
import type { HomeMainModel } from './useHomeMainPage';
import styles from './HomeMainPage.module.css';

export const HOME_AD_ASPECT_RATIO = 69 / 14;

/**
 * A user who can change role gets a button with an arrow, anyone else plain text. Both carry the
 * same test id, so a test has to look for the arrow to tell them apart.
 */
export function HomeTitle({ m }: { m: HomeMainModel }) {
  const text = `您好，${m.title.name}—${m.title.role}`;
  if (!m.title.canChange) {
    return (
      <div className={styles.title} data-testid="home-title">
        <span className={styles.titleText}>{text}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={cx(styles.title, styles.titleButton)}
      onClick={m.goChangeRole}
      data-testid="home-title"
    >
      <span className={styles.titleText}>{text}</span>
      <span className={styles.titleArrow} data-testid="home-title-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * Each row pairs a label with a field of IndexData, and the keyof type makes a misspelt field a
 * compile error. The page key goes to goReport unchanged, including its closing "&".
 */
const FIGURE_CELLS: { title: string; pageKey: string; rows: [string, keyof IndexData][] }[] = [
  {
    title: '轮胎抢购',
    pageKey: 'specialTire&active=distributorData&',
    rows: [
      ['今日', 'currentDayPurchQuantity'],
      ['本月', 'currentMonthPurchQuantity'],
    ],
  },
  {
    title: '门店任务',
    pageKey: 'storeScan&active=scanTask&',
    rows: [
      ['门店数', 'signedStores'],
      ['完成数', 'currentMonthCompleteTaskStores'],
    ],
  },
  {
    title: '轮胎保',
    pageKey: 'storeService&active=tire&',
    rows: [
      ['今日', 'currentDayProtectionQuantity'],
      ['本月', 'currentMonthProtectionQuantity'],
    ],
  },
];

/**
 * Two tap targets lie inside each other: a cell opens its own report, and the rest of the card
 * runs jumpToData. Until the index data is there every figure reads "-", whereas a loaded zero
 * reads "0".
 */
export function FiguresCard({ m }: { m: HomeMainModel }) {
  const d = m.state.indexData;
  // Builds one handler per cell, bound to that cell's page key.
  const cellTap = (key: string) => (e: MouseEvent) => {
    // Without this the click would bubble up to the card and run jumpToData as well.
    e.stopPropagation();
    m.actions.goReport(key);
  };
  return (
    <div className={styles.figures} onClick={m.jumpToData} data-testid="figures-card">
      {FIGURE_CELLS.map((c, i) => (
        <div key={c.title} className={styles.figureSlot}>
          {i > 0 && <span className={styles.figureSeparator} aria-hidden="true" />}
          <div className={styles.figureCell} onClick={cellTap(c.pageKey)} role="button" aria-label={c.title}>
            <div className={styles.figureTitle}>{c.title}</div>
            {c.rows.map(([label, key]) => (
              <div key={label} className={styles.figureRow}>
                <span className={styles.figureLabel}>{label}</span>
                <span className={styles.figureValue}>{d ? String(d[key]) : '-'}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The trophy of a rank: pictures and words for 1 to 3, "第N名" otherwise. */
export function heroTrophy(rank: number): { picture?: string; label: string; podium: boolean } {
  // A picture is given for the podium ranks only, and HeroCard leaves the image out when there is
  // none. The podium flag picks the text style separately from the picture.
  if (rank === 1) return { picture: 'assets/images/home/first.png', label: '销冠', podium: true };
  if (rank === 2) return { picture: 'assets/images/home/second.png', label: '亚军', podium: true };
  if (rank === 3) return { picture: 'assets/images/home/third.png', label: '季军', podium: true };
  // Takes every other number as it is, so rank 4 reads "第4名".
  return { label: `第${rank}名`, podium: false };
}

/** Falling when the text starts with "-" and has at least 2 characters; a lone character has no arrow. */
export function riseRate(text: string): { falling: boolean; arrow: string | undefined } {
  // The sign is read from the text, without parsing a number: "-3.5%" is falling and "3.5%" is
  // not. The length check keeps a lone "-", the usual sign for no value, from counting as a fall.
  const falling = text.startsWith('-') && text.length >= 2;
  // A single character such as "-" gets no arrow. This also holds for a lone digit, so "5" shows
  // without one while "5%" gets the rising arrow.
  if (text.length === 1) return { falling, arrow: undefined };
  return {
    falling,
    arrow: falling ? 'assets/images/store/home/rate_down.png' : 'assets/images/store/home/rate_up.png',
  };
}

/**
 * Shows the figures of one area as they come in the record; only the rank and the growth rate are
 * interpreted here. The rate is worked out once, so that colour, arrow and the arrow's alternative
 * text agree. The whole card is one tap target.
 */
export function HeroCard({ d, onTap }: { d: HomeOneHeroData; onTap: () => void }) {
  const t = heroTrophy(d.rank);
  const rate = riseRate(d.purchStockInRiseRate);
  return (
    <div className={styles.hero} onClick={onTap} data-testid="hero-card">
      <div className={styles.heroHeader}>
        <img className={styles.heroIcon} src={assetUrl('assets/images/home/trophy.png')} alt="" />
        <span className={styles.heroArea}>{d.areaName}</span>
        <span className={styles.heroChevron} aria-hidden="true" />
      </div>
      <div className={styles.heroDivider} />
      <div className={styles.heroValues}>
        <div className={styles.trophy}>
          {t.picture && <img className={styles.trophyPicture} src={assetUrl(t.picture)} alt="" />}
          <span className={t.podium ? styles.trophyPodium : styles.trophyRank}>{t.label}</span>
        </div>
        <img className={styles.heroDots} src={assetUrl('assets/images/store/data/ver_dot_line.png')} alt="" />
        <div className={cx(styles.heroColumn, styles.heroColumn4)}>
          <span className={styles.heroValue}>{d.purchStockInNum}</span>
          <span className={styles.heroLabel}>抢购入库</span>
        </div>
        <div className={cx(styles.heroColumn, styles.heroColumn4)}>
          <span className={styles.heroValue}>{d.purchStockInStoreRate}</span>
          <span className={styles.heroLabel}>门店参与率</span>
        </div>
        <div className={cx(styles.heroColumn, styles.heroColumn5)}>
          <span
            className={cx(styles.heroValue, rate.falling ? styles.fall : styles.rise)}
            data-testid="hero-rate"
          >
            {d.purchStockInRiseRate}
            {rate.arrow && (
              <img
                className={styles.rateArrow}
                src={assetUrl(rate.arrow)}
                alt={rate.falling ? '下降' : '上升'}
              />
            )}
          </span>
          <span className={styles.heroLabel}>抢购入库增长率</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The block needs the permission and at least one advertisement. While the list is still undefined
 * it renders nothing, so no empty frame appears before the banners are there.
 */
export function AdBlock({ m }: { m: HomeMainModel }) {
  const list = m.state.adList;
  // The check for a missing list also narrows its type, so BigAdWidget below receives a real,
  // non-empty list.
  if (!m.has(QenPermission.workbench_adv) || !list || list.length === 0) return null;
  return (
    <div className={styles.adBlock}>
      <BigAdWidget
        adList={list}
        aspectRatio={HOME_AD_ASPECT_RATIO}
        onAdClick={m.onAdvertisementClick}
        showType={AdShowType.ROLL}
        rounded
      />
    </div>
  );
}

/**
 * Follows the same rule as AdBlock but under workbench_data, so a user may see one block without
 * the other. TopLinePage is mounted only with at least one item, and it is unmounted again if the
 * list becomes empty.
 */
export function PurchaseRow({ m }: { m: HomeMainModel }) {
  const list = m.state.storePurchaseList;
  if (!m.has(QenPermission.workbench_data) || !list || list.length === 0) return null;
  return (
    <div className={styles.purchase} data-testid="purchase-row">
      <img className={styles.purchaseIcon} src={assetUrl('assets/images/home/notice_message.png')} alt="" />
      <span className={styles.purchaseLabel}>门店动态</span>
      <TopLinePage purchaseItems={list} />
    </div>
  );
}
