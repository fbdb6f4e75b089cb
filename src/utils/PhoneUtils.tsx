// A text with its first mobile number and first landline number shown as tappable links that dial.
import type { CSSProperties, ReactElement } from 'react';
import { getDpTextStyle } from '@/ui/WidgetUtils';
import { FunctionActions } from '@/ui/FunctionActions';

/**
 * The hyphen is required, so 010-12345678 matches and 01012345678 does not. With no g flag, exec
 * keeps no position between calls and searches each text from its start.
 */
const LANDLINE = /(0[0-9]{2,3}-[0-9]{7,8})/;
const MOBILE = /1[0-9]{10}/;
const LINK_COLOR = 'var(--qen-color-accent)';

interface Found {
  start: number;
  end: number;
  dial: string;
}

export type RichPhonePiece = { text: string; dial?: string };

/** The text split into ordinary pieces and at most two number pieces (with what each dials). */
export function splitPhoneText(text: string): RichPhonePiece[] {
  const found: Found[] = [];
  const l = LANDLINE.exec(text);
  // The slice shown to the user keeps its hyphen; only the dialled form drops it, so 010-12345678
  // dials 01012345678.
  if (l) found.push({ start: l.index, end: l.index + l[0].length, dial: l[0].replaceAll('-', '') });
  const m = MOBILE.exec(text);
  if (m) found.push({ start: m.index, end: m.index + m[0].length, dial: m[0] });
  // The landline is searched first, so a mobile number standing earlier in the text must be moved
  // ahead of it; the loop below walks from left to right.
  found.sort((a, b) => a.start - b.start);
  // In 010-13800000003 the landline covers 0 to 12 and the mobile number starts at 4. Cutting both
  // would repeat characters, so the text stays one plain piece.
  if (found.length === 2 && found[1]!.start < found[0]!.end) return [{ text }];
  const out: RichPhonePiece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start > at) out.push({ text: text.slice(at, f.start) });
    out.push({ text: text.slice(f.start, f.end), dial: f.dial });
    at = f.end;
  }
  // The pieces joined in order give the input back; an empty text gives no pieces.
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

export interface RichPhoneTextProps {
  /** Colour of the ordinary text (0xAARRGGBB or CSS). */
  color: number | string;
  text: string | undefined | null;
}

/** The shared tappable-number text of delivery-tracking cells. */
export function RichPhoneText({ color, text }: RichPhoneTextProps) {
  if (!text) return <span />;
  const base = RegexPhoneUtils.getDpTextStyle(color);
  const link = RegexPhoneUtils.getDpTextStyle(LINK_COLOR);
  return (
    <span style={base}>
      {splitPhoneText(text).map((p, i) =>
        p.dial === undefined ? (
          <span key={i}>{p.text}</span>
        ) : (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ ...link, cursor: 'pointer' }}
            onClick={() => void FunctionActions.callPhone(p.dial)}
            onKeyDown={(e) => {
              // A span has no keyboard activation of its own, so Enter has to be wired by hand.
              if (e.key === 'Enter') void FunctionActions.callPhone(p.dial);
            }}
          >
            {p.text}
          </span>
        ),
      )}
    </span>
  );
}

function cssColor(c: number | string): string {
  if (typeof c === 'string') return c;
  // The top byte is the alpha: 0xFF336699 becomes rgba(51,102,153,1.000), while 0x336699 has a
  // zero top byte and comes out fully transparent.
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${a.toFixed(3)})`;
}

export const RegexPhoneUtils = {
  getRichPhoneText(color: number | string, text: string | undefined | null): ReactElement {
    return <RichPhoneText color={color} text={text} />;
  },

  getDpTextStyle(color: number | string): CSSProperties {
    return getDpTextStyle({
      color: cssColor(color),
      size: 13,
      lineHeight: 1.5,
      isInTextSpanOfRichText: true,
    });
  },
};
