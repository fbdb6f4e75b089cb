// One chat line: the sender's badges and name, then the message with its emoji pictures. The
// message is parsed once; everything is drawn as text nodes and pictures, never as HTML.
import { Fragment, useMemo, type CSSProperties } from 'react';
import { assetUrl } from '@/ui/widgets/assets';
import { emojiList, isEmojiToken } from './EmojiUtils';
import styles from './EmojiRichText.module.css';

export interface SplitInfo {
  isEmoji: boolean;
  text: string;
}

const OPENER = '[:';
const MAX_ROUNDS = 2001;

/** Splits a message into plain pieces and table tokens; unknown or unclosed tokens stay plain text. */
export function parseEmojiText(text: string): SplitInfo[] {
  if (text === '') return [];
  if (!text.includes(OPENER)) return [{ isEmoji: false, text }];
  const out: SplitInfo[] = [];
  let rest = text;
  for (let round = 0; round < MAX_ROUNDS && rest.includes(OPENER); round++) {
    const at = rest.indexOf(OPENER);
    if (at > 0) out.push({ isEmoji: false, text: rest.slice(0, at) });
    rest = rest.slice(at);
    const close = rest.indexOf(']');
    if (close < 0) {
      out.push({ isEmoji: false, text: rest });
      rest = '';
      break;
    }
    const candidate = rest.slice(0, close + 1);
    const second = candidate.indexOf(OPENER, 2);
    if (second < 0) {
      out.push({ isEmoji: true, text: candidate });
      rest = rest.slice(close + 1);
    } else {
      out.push({ isEmoji: false, text: candidate.slice(0, second) });
      rest = rest.slice(second);
    }
  }
  if (rest !== '') out.push({ isEmoji: false, text: rest });
  return out.map((p) => (p.isEmoji && !isEmojiToken(p.text) ? { isEmoji: false, text: p.text } : p));
}

export interface EmojiRichTextProps {
  text: string;
  textColor: string;
  nickname: string;
  nicknameColor: string;
  showLeader?: boolean;
  showRank?: boolean;
  rank?: string;
  showGrade?: boolean;
  grade?: string;
}

/** A badge picture as the background of a fixed box: no image request and load event per line. */
export function badgeStyle(path: string): CSSProperties {
  return { backgroundImage: `url("${encodeURI(assetUrl(path))}")` };
}

// Sizes and spacing live in the stylesheet: a chat list draws a few of these every frame while it
// scrolls, and inline style objects were most of what a new line cost. Badges and emoji have fixed
// boxes in the artwork's proportions, so a line keeps its size while they load.
export function EmojiRichText(p: EmojiRichTextProps) {
  const pieces = useMemo(() => parseEmojiText(p.text), [p.text]);
  if (pieces.length === 0) return <span />;
  return (
    <p className={styles.line} style={{ color: p.textColor }} data-testid="emoji-rich-text">
      {p.showLeader && (
        <span
          className={styles.leader}
          style={badgeStyle('assets/images/live/level/leader.png')}
          data-badge="leader"
          aria-hidden
        />
      )}
      {p.showRank && (
        <span
          className={styles.rank}
          style={badgeStyle(`assets/images/live/level/rank${p.rank ?? ''}.png`)}
          data-badge={`rank${p.rank ?? ''}`}
          aria-hidden
        />
      )}
      {p.showGrade && (
        <span
          className={styles.grade}
          style={badgeStyle(`assets/images/live/grade/${p.grade ?? ''}.png`)}
          data-badge={`grade${p.grade ?? ''}`}
          aria-hidden
        />
      )}
      <span style={{ color: p.nicknameColor }}>{`${p.nickname} `}</span>
      {': '}
      <span className={styles.message}>
        {pieces.map((piece, i) =>
          piece.isEmoji ? (
            <img
              key={i}
              className={styles.emoji}
              src={assetUrl(emojiList.get(piece.text) ?? '')}
              alt={piece.text}
            />
          ) : (
            <Fragment key={i}>{piece.text}</Fragment>
          ),
        )}
      </span>
    </p>
  );
}
