// One chat line: the sender's badges and name, then the message with its emoji pictures. The
// message is parsed once; everything is drawn as text nodes and pictures, never as HTML.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { getFixedFontSize } from '@/ui/size';
import { assetUrl } from '@/ui/widgets/assets';
import { emojiList, isEmojiToken } from './EmojiUtils';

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

function Badge({ src, height, margin }: { src: string; height: number; margin?: string }) {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      style={{
        height,
        width: 'auto',
        verticalAlign: 'middle',
        marginRight: 4,
        margin,
        display: 'inline-block',
      }}
      onError={(e) => {
        e.currentTarget.style.display = 'none';
      }}
    />
  );
}

export function EmojiRichText(p: EmojiRichTextProps) {
  const pieces = useMemo(() => parseEmojiText(p.text), [p.text]);
  if (pieces.length === 0) return <span />;
  const size = getFixedFontSize(11);
  const base: CSSProperties = {
    fontSize: size,
    lineHeight: `${(size * 10) / 7}px`,
    fontWeight: 700,
    padding: '2px 0',
    verticalAlign: 'middle',
  };
  const nodes: ReactNode[] = [];
  if (p.showLeader) nodes.push(<Badge key="leader" src="assets/images/live/level/leader.png" height={16} />);
  if (p.showRank)
    nodes.push(<Badge key="rank" src={`assets/images/live/level/rank${p.rank ?? ''}.png`} height={16} />);
  if (p.showGrade)
    nodes.push(
      <Badge
        key="grade"
        src={`assets/images/live/grade/${p.grade ?? ''}.png`}
        height={14}
        margin="1px 4px 1px 0"
      />,
    );
  nodes.push(
    <span key="name" style={{ ...base, color: p.nicknameColor }}>
      {`${p.nickname} `}
    </span>,
  );
  nodes.push(
    <span key="colon" style={{ ...base, color: p.textColor }}>
      {': '}
    </span>,
  );
  pieces.forEach((piece, i) => {
    if (piece.isEmoji) {
      nodes.push(
        <img
          key={i}
          src={assetUrl(emojiList.get(piece.text) ?? '')}
          alt={piece.text}
          style={{ height: 11, width: 'auto', margin: 2, verticalAlign: 'middle', display: 'inline-block' }}
        />,
      );
    } else {
      nodes.push(
        <span key={i} style={{ ...base, color: p.textColor, whiteSpace: 'pre-wrap' }}>
          {piece.text}
        </span>,
      );
    }
  });
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'left',
        overflow: 'hidden',
        wordBreak: 'break-word',
        fontSize: size,
        lineHeight: `${(size * 10) / 7}px`,
      }}
      data-testid="emoji-rich-text"
    >
      {nodes}
    </p>
  );
}
