// The views both fighting-power ranking pages share: the header with the viewer's standing, the
// hint bar, the list heading, the rows, the list card and the rules.
import type { ReactNode } from 'react';
import { appBarBack } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { RightArrowWidget } from '@/ui/widgets/smallViews';
import { cx } from '@/ui/cx';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { parseIso } from '@/net/serverTime';
import { placeOf, RankPlace, RiseFall } from '../../rankRows';
import {
  changeValue,
  hasChange,
  isUp,
  type FightingRankUserInfoData,
  type RankGiftBean,
  type UserRankInfo,
} from '../../records/FightingRankRecords';
import styles from './FightingRankPage.module.css';

/** The season is over once its last day (or its end time) has passed. */
export function seasonEnded(info: FightingRankUserInfoData, now: Date): boolean {
  const end = parseIso(info.endDate);
  // A missing or unreadable end date counts as still running, so the user keeps the encouraging
  // wording.
  if (!end) return false;
  // A bare date is stretched to the last millisecond of its day: "2026-11-30" ends at
  // 23:59:59.999, so the season still runs during the 30th. A text with a space or a "T" carries
  // its own time and is left alone.
  if (!info.endDate.trim().includes(' ') && !info.endDate.includes('T')) end.setHours(23, 59, 59, 999);
  // Strictly later: at the exact end moment the season is still running.
  return now.getTime() > end.getTime();
}

/** The status line under the title: empty without a team place; an ended season is not urged on. */
export function statusLine(info: FightingRankUserInfoData | undefined, now: Date = new Date()): string {
  // The team place is checked before the rank, so rank 1 without a team place still gives an empty
  // line.
  if (!info || info.teamRank === undefined) return '';
  // First place is settled before the end date is looked at, so its text is the same during and
  // after the season.
  if (info.rank === 1) return '大佬！目前您排名为第一位。';
  const ended = seasonEnded(info, now);
  // The isAward flag decides between the two wordings, not the rank number.
  if (info.isAward) return ended ? '目前您排名很靠前。' : '目前您排名很靠前，要继续努力。';
  return ended ? '目前未上榜。' : '目前未上榜，需要继续努力。';
}

/**
 * Used for fighting power and for award amounts alike: 500 reads "500" and 50.5 reads "50.5".
 */
const scoreText = (v: number) => ConvertUtils.convertDoubleToString(v);

/**
 * HeaderView mounts this only when teamRank is defined; the place text relies on that check and
 * has none of its own.
 */
function StandingCard({ info, onDetail }: { info: FightingRankUserInfoData; onDetail: () => void }) {
  // The direction only matters once hasChange has said there is a change. That same guard is what
  // allows the non-null changeRank below, and since the sign is written from the direction, the
  // number itself goes through Math.abs.
  const up = isUp(info);
  return (
    <div className={styles.standing} data-testid="fighting-standing">
      <div className={styles.standingRow}>
        <span className={styles.grey}>我在团队中排名</span>
        <span className={styles.standingRight}>
          <span className={styles.teamPill}>{`第${info.teamRank}名`}</span>
          {hasChange(info) && (
            <span className={up ? styles.markUp : styles.markDown}>
              <img
                src={assetUrl(up ? 'assets/images/fighting/up.png' : 'assets/images/fighting/down.png')}
                alt=""
                className={styles.markArrow}
              />
              {`${up ? '名次+' : '名次-'}${Math.abs(info.changeRank!)}`}
            </span>
          )}
        </span>
      </div>
      <div className={styles.standingRow}>
        <span className={styles.grey}>{info.isAward ? '已上榜' : '未上榜'}</span>
        <span className={styles.me}>我</span>
        <button type="button" className={styles.powerLink} onClick={onDetail}>
          {`战斗值：${scoreText(info.score)}`}
          <RightArrowWidget color="var(--qen-color-fight-orange)" height={12} />
        </button>
      </div>
    </div>
  );
}

/** Banner, back button, title block and, with a team place, the standing card. */
export function HeaderView({
  info,
  statusBar,
  onDetail,
}: {
  /**
   * Undefined until the standing arrives. The header then shows an empty title and an empty status
   * line, but the banner and the back button are already there, so the user can leave while the
   * page loads or after it failed.
   */
  info: FightingRankUserInfoData | undefined;
  /**
   * Pushes the back bar and the title below the system status bar. The title sits 44 lower than
   * the back bar: with a status bar of 24 they start at 24 and 68.
   */
  statusBar: number;
  onDetail: () => void;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.banner}>
        <img src={assetUrl('assets/images/fighting/bg.png')} alt="" className={styles.bannerImage} />
        <div className={styles.backBar} style={{ top: statusBar }}>
          <button type="button" aria-label="返回" className={styles.back} onClick={() => appBarBack.close()}>
            <img src={assetUrl('assets/images/common/back_white.png')} alt="" />
          </button>
        </div>
        <div className={styles.titleBlock} style={{ top: statusBar + 44 }}>
          <div className={styles.titleText}>
            <div className={styles.bigTitle}>{info?.shortTitle ?? ''}</div>
            <div className={styles.statusLine} data-testid="fighting-status">
              {statusLine(info)}
            </div>
          </div>
          <img src={assetUrl('assets/images/home/fighting.gif')} alt="" className={styles.mascot} />
        </div>
      </div>
      {info && info.teamRank !== undefined && <StandingCard info={info} onDetail={onDetail} />}
    </div>
  );
}

/**
 * With a label the mark is announced as an image of that name; without one it is hidden from
 * assistive technology, so a purely visual copy is not read out.
 */
function CloseMark({ className, label }: { className: string | undefined; label?: string }) {
  return (
    <svg
      viewBox="0 0 17 17"
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d="M3 3 L14 14 M14 3 L3 14" stroke="currentColor" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * The whole bar is one button, so a tap on the text closes it as well. Of its two marks only the
 * second has a label, and the button's accessible name therefore contains the closing words once.
 */
export function HintView({ show, onClose }: { show: boolean; onClose: () => void }) {
  if (!show) return null;
  return (
    <button type="button" className={styles.hint} onClick={onClose}>
      <CloseMark className={styles.hintGhost} />
      <span className={styles.hintText}>提示：名次升降是与您上次进入榜单时看到的名次相比</span>
      <CloseMark className={styles.hintClose} label="关闭提示" />
    </button>
  );
}

/**
 * The heading uses the same column classes, in the same order, as FightingRankRow. A column added
 * or moved in one has to follow in the other, or the headings no longer stand over their values.
 */
export function ListViewTitle() {
  return (
    <div className={cx(styles.cols, styles.heading)}>
      <span className={styles.colPlace}>名次</span>
      <span className={styles.colChange} />
      <span className={styles.colGap} />
      <span className={styles.colName}>兵王名称</span>
      <span className={styles.colScore}>战斗力</span>
      <span className={styles.colEnd} />
    </div>
  );
}

export interface RowOptions {
  /** Rows of the two ranking cards show the distributor line; team rows do not. */
  withDistributor: boolean;
  /** Only the factory ranking draws gray rows. */
  grayMarks: boolean;
}

/** Whether a line follows row i: none after the last of a complete list, none at a gray row or above one. */
export function lineBelow(list: UserRankInfo[], i: number, complete: boolean, grayMarks: boolean): boolean {
  // While more rows can still be loaded, the last one keeps its line, because it will not stay the
  // last.
  if (i === list.length - 1 && complete) return false;
  // In a list of six with gray rows at 2 and 3, rows 1, 2 and 3 lose their line: row 1 because a
  // gray one follows, the others because they are gray themselves. After the last loaded row there
  // is no next entry, and the optional access treats that as not gray.
  if (grayMarks && (list[i]!.gray || list[i + 1]?.gray === true)) return false;
  return true;
}

export function FightingRankRow({
  r,
  index,
  line,
  o,
}: {
  r: UserRankInfo;
  /**
   * The position in the whole loaded list, not within a page. It sets the striping and stands in
   * for a missing rank: a row without one at index 3 shows "04".
   */
  index: number;
  line: boolean;
  o: RowOptions;
}) {
  // A gray mark in the data counts only where the card asks for it. The style, the note and the
  // data-gray attribute all follow this one value, and the attribute is left off entirely when it
  // is false.
  const gray = o.grayMarks && r.gray;
  return (
    <div
      role="listitem"
      className={cx(styles.row, index % 2 === 0 && styles.rowEven, gray && styles.rowGray)}
      data-gray={gray || undefined}
    >
      <div className={styles.cols}>
        <span className={styles.colPlace}>
          <RankPlace place={placeOf(r.rank, index)} />
        </span>
        <span className={styles.colChange}>
          <RiseFall value={changeValue(r)} />
        </span>
        <span className={styles.colGap} />
        <span className={styles.colName}>
          <span className={styles.nameLine}>
            <span className={cx(styles.name, gray && styles.greyText)}>{r.name}</span>
            {gray && <span className={styles.grayNote}>（团队成员已经上榜）</span>}
          </span>
          {o.withDistributor && r.distributorName !== '' && (
            <span className={styles.distributor}>{r.distributorName}</span>
          )}
        </span>
        <span className={cx(styles.colScore, styles.score, gray && styles.greyText)}>
          {scoreText(r.score)}
        </span>
        <span className={styles.colEnd} />
      </div>
      {line && <div className={styles.rowLine} />}
    </div>
  );
}

export function ListCard(p: {
  star: 'star' | 'star2';
  shadow?: boolean;
  hint: ReactNode;
  list: UserRankInfo[];
  /**
   * Affects only the line under the last row. Whether the button for more appears depends on the
   * handler below, so callers set the two consistently.
   */
  complete: boolean;
  o: RowOptions;
  /**
   * Undefined when there is nothing further to load, which removes the button.
   */
  more?: (() => void) | undefined;
  testId: string;
}) {
  return (
    <div className={cx(styles.card, p.shadow && styles.cardShadow)} data-testid={p.testId}>
      <img src={assetUrl(`assets/images/fighting/${p.star}.png`)} alt="" className={styles.star} />
      {p.hint}
      <ListViewTitle />
      <div role="list">
        {p.list.map((r, i) => (
          <FightingRankRow
            key={`${r.name}-${i}`}
            r={r}
            index={i}
            line={lineBelow(p.list, i, p.complete, p.o.grayMarks)}
            o={p.o}
          />
        ))}
      </div>
      {p.more && (
        <button type="button" className={styles.more} onClick={p.more}>
          查看更多
          <img src={assetUrl('assets/images/fighting/more.png')} alt="" className={styles.moreIcon} />
        </button>
      )}
    </div>
  );
}

/**
 * The rule text is cut into pieces only where the colour changes; joined without separators they
 * give the full text, so spaces and breaks belong inside the pieces.
 */
type Part = { text: string; blue?: boolean };

/** The place text and lead word of an award band. */
export function bandWords(b: RankGiftBean): { place: string; lead: string } {
  // Despite their names, the two bounds are used as places in the ranking, both inclusive.
  const a = b.minScore;
  const z = b.maxScore;
  // Has to come before the next test, which would turn a band of 1 to 1 into "前1名".
  if (a === 1 && z === 1) return { place: '第1名', lead: '排名' };
  if (a === 1) return { place: `前${z}名`, lead: '排名' };
  // A single place below the first: 6 to 6 gives "第" and "6名". The lead word is kept apart because
  // only the place is drawn in blue.
  if (a === z) return { place: `${a}名`, lead: '第' };
  // 2 to 5 gives "第" and "2-5名".
  return { place: `${a}-${z}名`, lead: '第' };
}

/**
 * Ends without punctuation after the bracket on purpose: ruleParts closes it with a full stop or
 * goes on with a semicolon and a fourth item.
 */
const SPECIAL_HEAD =
  '3、特殊情况：\n （1）如果门店换主营品牌或门店维护人，以最新的主营品牌和维护人来算战斗力(包括季度内的历史数据)；\n （2）如果门店发生条码调拨，该条码不计算战斗力相，扣减第一家门店计算的战斗力；\n （3）计算过战斗力的条码发生扫码退货则扣减相应的战斗力(在非本次活动加过战斗力的条码也需扣减)';
/**
 * Starts with a break because the award bands before it already end in one; together they make the
 * blank line between the sections.
 */
const SECTION_5 =
  '\n5、参与资格、获奖资格的取消：\n您若有下列任何一种行为或情况的，恒屿有权单方面取消您的参与资格获奖资格等：\n （1）不符合参与资格的；\n （2）提供虚假信息的；\n （3）虚假交易或恶意破坏活动的；\n （4）以任何机器人软件、蜘蛛软件、爬虫软件、刷奖软件或其它任何自动方式、不正当手段等参与本活动的；\n （5）有任何违友诚实信用、公序良俗、公平、公正等原则行为的；\n （6）其他违反相关法规、本规则行为的；\n\n';
const SECTION_6 =
  '6、免责条款：\n用户知悉互联网存在诸多不确定性因素，因此理解并同意，如因不可抗力、网络、通讯线路故障、计算机大规模瘫痪及活动中存在大面积作弊行为等非恒屿原因致使本活动出现异常情况或难以继续开展的，恒屿有权采取包括但不限于通过各种方式消除异常情况或调整、暂停、取消本活动等措施因此造成用户损失的，恒屿不承担任何责任。';

/** The rule text as parts, grey unless blue. */
export function ruleParts(info: FightingRankUserInfoData): Part[] {
  // Only WHOLE_DISTRIBUTOR drops the fourth special case about three places per distributor; any
  // other ranking type, a missing one included, keeps it. The pieces are pushed in reading order,
  // and the bands have to follow straight after the heading of section 4.
  const parts: Part[] = [
    { text: `1、榜单时间：${info.startDate}～${info.endDate}\n\n` },
    { text: '2、排名规则：\n （1）1号有效入库数：' },
    { text: '业务员维护门店主营品牌的1号轮胎有效入库每条+1战斗力', blue: true },
    { text: '，扫码退货扣减相应的' },
    { text: '战斗力', blue: true },
    { text: '；\n （2）1号入库门店数：业务员维护门店有效入库过1号轮胎的，' },
    { text: `每个门店+${info.combat}战斗力，同一个门店仅加一次战斗力`, blue: true },
    { text: '，如果某门店因扫码退货导致1号轮胎有效入库数为0或负数，则该门店不算战斗力；\n\n' },
    {
      text:
        info.rankingType === 'WHOLE_DISTRIBUTOR'
          ? `${SPECIAL_HEAD}。\n\n`
          : `${SPECIAL_HEAD}；\n （4）每个奖励周期，每个经销商最多前三名参与奖励排名。\n\n`,
    },
    { text: '4、活动结束后：\n' },
  ];
  const bands = info.rankGiftDTOS;
  // Numbers the bands from 1 and closes the last with a full stop, the others with a semicolon. As
  // the second of three, a band of 2 to 5 with award 200 reads " （2）第2-5名可领取200元京东卡奖励；". Without
  // bands the heading stands alone and section 5 follows.
  bands.forEach((b, i) => {
    const w = bandWords(b);
    parts.push(
      { text: ` （${i + 1}）${w.lead}` },
      { text: w.place, blue: true },
      { text: '可领取' },
      { text: `${scoreText(b.award)}元京东卡`, blue: true },
      { text: `奖励${i === bands.length - 1 ? '。' : '；'}\n` },
    );
  });
  parts.push({ text: SECTION_5 }, { text: SECTION_6 });
  return parts;
}

/**
 * The breaks are newline characters inside the pieces, which HTML shows only under a white-space
 * style that keeps them, so the ruleText class matters to the layout. The position is enough as a
 * key, since the spans hold no state.
 */
export function FootView({ info }: { info: FightingRankUserInfoData | undefined }) {
  if (!info) return null;
  return (
    <div className={styles.rules} data-testid="fighting-rules">
      <div className={styles.rulesHead}>规则说明</div>
      <p className={styles.ruleText}>
        {ruleParts(info).map((part, i) => (
          <span key={i} className={part.blue ? styles.ruleBlue : undefined}>
            {part.text}
          </span>
        ))}
      </p>
      <div className={styles.rulesFoot}>
        <img src={assetUrl('assets/images/fighting/vk.png')} alt="" className={styles.vk} />
        恒屿橡胶有本次活动的最终解释权
      </div>
    </div>
  );
}
