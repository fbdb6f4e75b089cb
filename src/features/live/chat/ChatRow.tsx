// One row of the room's chat lists: a notice, a goods announcement, a join or a text line, each in
// its own bubble.
import { memo, type HTMLAttributes } from 'react';
import { badgeStyle, EmojiRichText } from '@/ui/emoji';
import { StringUtils } from '@/utils/StringUtils';
import { UserType } from '@/features/live/records';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import type { ChatEntry } from './chatEntries';
import styles from './chat.module.css';

export const NAME_COLOR = 'var(--qen-color-live-chat-name)';
export const TEXT_COLOR = 'var(--qen-color-white)';
/**
 * Shown by TextRow beside its own text and not by JoinRow, so the mark can appear on a text line
 * but not on a join.
 */
const NOT_SENT = '未发送';

/**
 * Ranks are compared as strings: '1' to '3' pass, while '4', '' and undefined fail. TextRow uses
 * the same test for its rank flag, so joins and text lines agree on who gets a badge.
 */
export const isTopRank = (rank: string | undefined) => rank === '1' || rank === '2' || rank === '3';
/**
 * A missing name becomes '' before the cut, so cutStr is handed a string either way. Joins, text
 * lines and the join banner share this helper, which keeps one person's name the same length in
 * all three.
 */
export const displayName = (nickName: string | undefined) => StringUtils.cutStr(nickName ?? '', 8);

export function RankBadge({ rank }: { rank: string | undefined }) {
  // The rank goes into the image path below, so this check also limits the path to rank1.png,
  // rank2.png and rank3.png.
  if (!isTopRank(rank)) return null;
  return (
    <span
      className={styles.badge}
      style={badgeStyle(`assets/images/live/level/rank${rank}.png`)}
      data-badge={`rank${rank}`}
      role="img"
      aria-label={`第${rank}名`}
    />
  );
}

function JoinRow({ m }: { m: LiveMessageInfoResponse }) {
  // An undefined or empty name draws no bubble at all, since the line would otherwise read only as
  // the arrival words.
  if (!m.nickName) return null;
  return (
    <div className={styles.bubble}>
      <RankBadge rank={m.rank} />
      {m.level ? (
        <span
          className={styles.grade}
          style={badgeStyle(`assets/images/live/grade/${m.level}.png`)}
          data-badge={`grade${m.level}`}
          role="img"
          aria-label={`等级${m.level}`}
        />
      ) : null}
      <span className={styles.name}>{`${displayName(m.nickName)} `}</span>
      <span className={styles.text}>来了</span>
    </div>
  );
}

/** A text line; `bubble` adds to its bubble (the anchor list's long press); `notSent` marks an own line that never went. */
export function TextRow({
  m,
  bubble,
  notSent = false,
}: {
  m: LiveMessageInfoResponse;
  bubble?: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };
  notSent?: boolean | undefined;
}) {
  // A null or undefined level turns into '', the one value that hides the grade below.
  const level = m.level ?? '';
  // The bubble props are spread before className, so the joined class wins over the one inside
  // them. A caller's class is added to the base bubble class and does not replace it.
  return (
    <div {...bubble} className={bubble?.className ? `${styles.bubble} ${bubble.className}` : styles.bubble}>
      <EmojiRichText
        text={m.text ?? ''}
        textColor={TEXT_COLOR}
        nickname={displayName(m.nickName)}
        nicknameColor={NAME_COLOR}
        showLeader={m.userType === UserType.anchor || m.userType === UserType.manager}
        showRank={isTopRank(m.rank)}
        rank={m.rank ?? ''}
        showGrade={level !== ''}
        grade={level}
      />
      {notSent ? <span className={styles.notSent}>{NOT_SENT}</span> : null}
    </div>
  );
}

export function NoticeRow({ content }: { content: string | undefined }) {
  return (
    <div className={styles.bubble} data-testid="chat-notice">
      <span className={styles.notice}>{content ?? ''}</span>
    </div>
  );
}

/** Where the lines said while the window was away and no longer held would stand. */
export const MISSED_TEXT = '连接中断期间的部分消息未能收到';

function MissedRow() {
  return (
    <div className={styles.bubble} data-testid="chat-missed">
      <span className={styles.notice}>{MISSED_TEXT}</span>
    </div>
  );
}

function GoodsRow({ prefix, content }: { prefix: string; content: string }) {
  return (
    <div className={`${styles.bubble} ${styles.goods}`}>
      <span className={styles.text}>{`${prefix}${content}`}</span>
    </div>
  );
}

/** Everything but a text line; text lines go through `TextRow` (the anchor list adds its long press). */
export const ChatRow = memo(function ChatRow({ entry }: { entry: ChatEntry }) {
  switch (entry.kind) {
    case 'notice':
      return <NoticeRow content={entry.item.content} />;
    case 'missed':
      return <MissedRow />;
    case 'goodsUp':
      return <GoodsRow prefix="主播上架了：" content={entry.info.content} />;
    case 'recommend':
      return <GoodsRow prefix="主播推荐：" content={entry.info.content} />;
    case 'message':
      // Joins and text lines share the 'message' kind, so the message type decides here. Anything
      // that is not a join is drawn as text, and notSent matters only on that side.
      return entry.message.messageType === MessageType.comein ? (
        <JoinRow m={entry.message} />
      ) : (
        <TextRow m={entry.message} notSent={entry.notSent} />
      );
    default:
      // The cases above cover the whole ChatEntry union; an unknown kind at run time gives an
      // empty row.
      return <div />;
  }
});
