// The season result dialog of a fighting-power ranking: the running poster, or the ended card with
// or without award. Closes with 1 (take the award), 2 (next season), 0 (closed) or nothing.
import type { CSSProperties } from 'react';
import { Hosts } from '@/net/hosts';
import type { SalesRankDialogData } from '@/features/incentive/records/SalesRankDialogResponse';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets/assets';
import { cardOf, posterArtwork, posterName, useFightingDialogPage } from './useFightingDialogPage';
import styles from './FightingDialogPage.module.css';

/** The season picture on the static image host. */
export function seasonPictureUrl(season: number): string {
  // Season 3 ends in season/3.png; the number goes in unpadded.
  return `${Hosts.media.defaultImageBase}/upload/qen/ranking/season/${season}.png`;
}

function px(n: number): string {
  return `${n}px`;
}

/**
 * The ref sits on the outermost element, so the artwork, rank, score and name all belong to the
 * node handed to the hook. Anything that should appear in the saved picture has to stay inside it.
 */
function RunningPoster({
  d,
  posterRef,
}: {
  d: SalesRankDialogData;
  posterRef: React.RefObject<HTMLDivElement | null>;
}) {
  // 80 px of the screen width stay free, and the height follows the 257:358 shape. A 375 px screen
  // gives w = 295 and h = about 410.9.
  const w = screenWidth() - 80;
  const h = (w * 358) / 257;
  // Each character becomes part of a picture's file name, so the rank must be a whole number that
  // is not negative: 105 loads the pictures for 1, 0 and 5.
  const digits = [...String(d.teamRank)];
  // This box and the next two are measured on a 632 by 882 grid and scaled by w and h, so they
  // keep their place on the artwork at any screen size. With w = 295 the rank starts about 14.5 px
  // from the left, is about 58.8 px wide and sits about 33 px down, 5 of them a fixed shift.
  const rankBox: CSSProperties = {
    left: px((w * 31) / 632),
    top: px((h * 60) / 882 + 5),
    width: px((w * 126) / 632),
  };
  // The line height equals the box height, which centres the single score line vertically; both
  // are about 22.4 px when h is 410.9.
  const scoreBox: CSSProperties = {
    bottom: px((h * 42) / 882),
    height: px((h * 48) / 882),
    lineHeight: px((h * 48) / 882),
  };
  // Placed from the right and bottom edges with only a width set here, since the name is written
  // downwards, one character per line. At w = 295 the column is about 43.4 px wide.
  const nameBox: CSSProperties = {
    right: px((w * 20) / 632),
    bottom: px((h * 45) / 882),
    width: px((w * 93) / 632),
  };
  // The digits are keyed by position because a rank can repeat a digit: in 11 the character itself
  // would give two equal keys.
  return (
    <div
      ref={posterRef}
      className={styles.poster}
      style={{ width: px(w), height: px(h) }}
      data-testid="fight-poster"
    >
      <div className={styles.frost} />
      <img className={styles.fill} src={assetUrl(posterArtwork(d.brandId))} alt="" />
      <div className={styles.rank} style={rankBox} aria-label={`团队排名${d.teamRank}`}>
        {digits.map((c, i) => (
          <img
            key={i}
            className={styles.digit}
            src={assetUrl(`assets/images/fighting/icon_fight_alert_${c}.png`)}
            alt={c}
          />
        ))}
      </div>
      <div className={styles.score} style={scoreBox}>
        战斗力：{d.score}
      </div>
      <div className={styles.nameBox} style={nameBox}>
        <span className={styles.name} data-text={posterName(d.name)}>
          {posterName(d.name)}
        </span>
      </div>
    </div>
  );
}

/**
 * Drawn only after the page has ruled out card 0, so whatever is not card 2 is treated as the card
 * without award.
 */
function EndedCard({ d, close }: { d: SalesRankDialogData; close: (v?: number) => void }) {
  // Asks cardOf again instead of testing the award here, so the page and this card cannot disagree
  // about the same record.
  const withAward = cardOf(d) === 2;
  // 56 px stay free at the sides. The height follows as 273/318 of the width: a 375 px screen
  // gives 319 by about 273.9, for both backgrounds.
  const w = screenWidth() - 56;
  const bg = withAward
    ? 'assets/images/fighting/icon_fight_alert_end2_bg.png'
    : 'assets/images/fighting/icon_fight_alert_end1_bg.png';
  // The two variants look at different fields for the next season. With an award, the extra button
  // depends on nextActivityName and the award button is there regardless. Without one,
  // nextShortTitle decides between a button that closes with 2 and a plain confirmation that
  // closes with 0, so there is exactly one button.
  return (
    <div
      className={styles.card}
      style={{ width: px(w), height: px((w * 273) / 318), backgroundImage: `url(${assetUrl(bg)})` }}
      data-testid="fight-ended"
    >
      <div className={styles.part1}>
        {withAward ? (
          <>
            <div className={styles.cardTitle}>【{d.activityName}】已上榜</div>
            <div className={styles.line}>
              勇夺<b className={styles.orange}>第{d.rank}名</b>成绩{'  '}战力：
              <b className={styles.orange}>{d.score}</b>
            </div>
          </>
        ) : (
          <>
            <div className={styles.cardTitle}>【{d.activityName}】已结束</div>
            <div className={styles.line}>
              您的战力：<b className={styles.orange}>{d.score}</b>
            </div>
            <div className={styles.line}>距离榜单英雄就差一点点！</div>
          </>
        )}
      </div>
      <div className={styles.part2}>
        {withAward ? (
          <>
            <div className={styles.gold}>恭喜获得</div>
            <div>
              <span className={styles.orange}>获得</span>
              <span className={styles.gold}>{d.award}元</span>
              <span className={styles.orange}>京东卡</span>
            </div>
          </>
        ) : (
          <>
            <div className={styles.gold}>下期活动更精彩</div>
            <div>
              <span className={styles.orange}>冲榜英雄</span>
              <span className={styles.gold}>说不定就是你！</span>
            </div>
          </>
        )}
      </div>
      <div className={styles.part3} />
      <div className={styles.part4}>
        {withAward ? (
          <div className={styles.awardRow}>
            <button type="button" className={styles.awardButton} onClick={() => close(1)}>
              去领取奖励
            </button>
            {d.nextActivityName !== '' && (
              <button type="button" className={styles.nextButton} onClick={() => close(2)}>
                下一季
              </button>
            )}
          </div>
        ) : d.nextShortTitle !== '' ? (
          <button type="button" className={styles.plainButton} onClick={() => close(2)}>
            {`${d.nextShortTitle}  >`}
          </button>
        ) : (
          <button type="button" className={styles.plainButton} onClick={() => close(0)}>
            确定
          </button>
        )}
      </div>
    </div>
  );
}

export function FightingDialogPage({
  data,
  close,
}: {
  data: SalesRankDialogData;
  close: (v?: number) => void;
}) {
  // Called before the branch below, because React needs the same hooks in the same order on each
  // render. The hook is given close so that it can end the dialog itself once a picture is saved;
  // the ended card simply leaves the rest of its result unused.
  const h = useFightingDialogPage(close);
  // The running poster has no close picture; a tap on the season picture above it takes that part
  // and closes with 0.
  if (cardOf(data) === 0) {
    // Scales with the screen from 228 px at a width of 375: a 414 px screen gives about 251.7.
    const seasonWidth = (screenWidth() * 228) / 375;
    return (
      <div className={styles.root} role="dialog" aria-modal="true" aria-label="战力榜">
        <div className={styles.season} onClick={() => close(0)}>
          <CachedNetworkImage
            url={seasonPictureUrl(data.season)}
            width={seasonWidth}
            fit="contain"
            alt={`第${data.season}季`}
          />
        </div>
        <RunningPoster d={data} posterRef={h.posterRef} />
        <div className={styles.shareRow}>
          <button type="button" className={styles.pill} onClick={() => void h.downLoadImage()}>
            <img src={assetUrl('assets/images/fighting/icon_fight_download.png')} alt="" />
            下载图片
          </button>
          <button type="button" className={styles.pill} onClick={() => void h.doWechatMemoryEditShare()}>
            <img src={assetUrl('assets/images/fighting/icon_fight_share.png')} alt="" />
            分享朋友圈
          </button>
        </div>
      </div>
    );
  }
  // The close picture gives the same 0 as the confirmation button of the card without award, so
  // the caller cannot tell the two apart.
  return (
    <div className={styles.root} role="dialog" aria-modal="true" aria-label="战力榜结果">
      <EndedCard d={data} close={close} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(0)}>
        <img src={assetUrl('assets/images/common/dialog_close.png')} alt="" />
      </button>
    </div>
  );
}
