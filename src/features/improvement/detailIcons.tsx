// Drawn icons of the renovation detail, its memo time line and the courier tracking page.
// Each carries its name in data-icon, so the kind shown can be told without looking at pixels.
import type { ReactNode } from 'react';
import styles from './detailIcons.module.css';

/**
 * Shared frame of the icons here. Children draw in box units and the viewBox scales them to size
 * pixels, strokes included: at size 28 with a box of 24, a stroke of 1.3 comes out about 1.5
 * pixels wide. The frame is hidden from assistive technology, so the meaning has to be given in
 * text beside it.
 */
function Svg({
  name,
  size,
  box = 24,
  children,
}: {
  /**
   * Goes into data-icon and has no effect on the drawing.
   */
  name: string;
  size: number;
  /**
   * The icons below all rely on the default of 24; another value needs children drawn to that
   * scale.
   */
  box?: number;
  children: ReactNode;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden="true"
      data-icon={name}
      className={styles.icon}
    >
      {children}
    </svg>
  );
}

/**
 * Keys both tables below and also serves as the icon's data-icon, so a renamed kind changes the
 * markup too.
 */
export type DocKind = 'pdf' | 'word' | 'excel' | 'file';

/**
 * The Record type makes a new kind fail to compile until it has a colour here and a letter below.
 */
const DOC_COLOUR: Record<DocKind, string> = {
  pdf: 'var(--qen-color-danger)',
  word: 'var(--qen-color-primary)',
  excel: 'var(--qen-color-success)',
  file: 'var(--qen-color-text-hint)',
};
/**
 * The entry for file completes the record; DocIcon draws ruled lines for that kind and reads no
 * letter.
 */
const DOC_LETTER: Record<DocKind, string> = { pdf: 'P', word: 'W', excel: 'X', file: '' };

/** A sheet with a folded corner and the kind's letter on a coloured band. */
export function DocIcon({ kind, size = 28 }: { kind: DocKind; size?: number }) {
  // One colour serves the outline, the fold and either the ruled lines or the band. The band comes
  // after the sheet because SVG paints in document order. It starts at x=3, two units left of the
  // sheet's edge, and the letter is centred on its middle: 3 + 13 / 2 = 9.5.
  const c = DOC_COLOUR[kind];
  return (
    <Svg name={kind} size={size}>
      <path
        d="M6 2h8.5L19 6.5V21a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z"
        fill="var(--qen-color-white)"
        stroke={c}
        strokeWidth="1.3"
      />
      <path d="M14.5 2v4.5H19" fill="none" stroke={c} strokeWidth="1.3" strokeLinejoin="round" />
      {kind === 'file' ? (
        <path d="M8 11h8M8 14h8M8 17h5" stroke={c} strokeWidth="1.3" strokeLinecap="round" />
      ) : (
        <>
          <rect x="3" y="11" width="13" height="8" rx="1.5" fill={c} />
          <text
            x="9.5"
            y="17.4"
            textAnchor="middle"
            fontSize="7"
            fontWeight="700"
            fill="var(--qen-color-white)"
            fontFamily="sans-serif"
          >
            {DOC_LETTER[kind]}
          </text>
        </>
      )}
    </Svg>
  );
}

/**
 * One path holds the shaft, the arrow head with its tip at (12,15), and the tray line at y=17.5.
 */
export function DownloadIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg name="download" size={size}>
      <circle cx="12" cy="12" r="10" fill="var(--qen-color-primary-light)" />
      <path
        d="M12 6.5v8M8.5 11.5l3.5 3.5 3.5-3.5M7.5 17.5h9"
        fill="none"
        stroke="var(--qen-color-primary)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The parcel beside a waybill number. */
export function MaterialIcon({ size = 14 }: { size?: number }) {
  // The first path is the closed outline; the second adds the inner edges that meet at (12,11.5)
  // and the slanting line across the top. Neither is filled, as a fill on the outline would turn
  // the parcel into a flat hexagon.
  return (
    <Svg name="material" size={size}>
      <path
        d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z"
        fill="none"
        stroke="var(--qen-color-primary)"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M3.5 7L12 11.5 20.5 7M12 11.5v10M7.8 4.8l8.5 4.6"
        fill="none"
        stroke="var(--qen-color-primary)"
        strokeWidth="1.4"
      />
    </Svg>
  );
}

/**
 * The hook ends at y=14.5 and its cap at 15.4, while the dot begins at 16.5, which leaves a gap
 * between them.
 */
export function QuestionIcon({ size = 13 }: { size?: number }) {
  return (
    <Svg name="question" size={size}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="var(--qen-color-text-hint)" strokeWidth="1.8" />
      <path
        d="M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.9.5-1.3 1-1.3 2v.7"
        fill="none"
        stroke="var(--qen-color-text-hint)"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.1" fill="var(--qen-color-text-hint)" />
    </Svg>
  );
}

/**
 * The value is also written to data-icon.
 */
export type StatIconKind = 'valid_stock' | 'tire_protection' | 'top_one';

/** The three statistics cards' pictures: a stock pile, a shielded tyre, a crowned tyre. */
export function StatIcon({ kind, size = 26 }: { kind: StatIconKind; size?: number }) {
  // Each kind has its own condition and there is no fallback, so a kind added to the type without
  // a branch here would compile and draw an empty frame. Within a branch, later shapes cover
  // earlier ones: the shield's white edge cuts it out of the tyre behind it.
  return (
    <Svg name={kind} size={size}>
      {kind === 'valid_stock' && (
        <>
          <rect
            x="3"
            y="13"
            width="8"
            height="8"
            rx="1"
            fill="var(--qen-color-primary-light)"
            stroke="var(--qen-color-primary)"
            strokeWidth="1.3"
          />
          <rect
            x="13"
            y="13"
            width="8"
            height="8"
            rx="1"
            fill="var(--qen-color-primary-light)"
            stroke="var(--qen-color-primary)"
            strokeWidth="1.3"
          />
          <rect x="8" y="4" width="8" height="8" rx="1" fill="var(--qen-color-primary)" />
          <path
            d="M12 6v4M10.3 8.3L12 10l1.7-1.7"
            fill="none"
            stroke="var(--qen-color-white)"
            strokeWidth="1.2"
            strokeLinecap="round"
          />
        </>
      )}
      {kind === 'tire_protection' && (
        <>
          <circle
            cx="11"
            cy="12"
            r="8.5"
            fill="none"
            stroke="var(--qen-color-text-strong)"
            strokeWidth="2.4"
          />
          <circle
            cx="11"
            cy="12"
            r="3.5"
            fill="none"
            stroke="var(--qen-color-text-strong)"
            strokeWidth="1.4"
          />
          <path
            d="M17 12.5l3.5 1.3v3c0 2.2-1.6 3.8-3.5 4.7-1.9-.9-3.5-2.5-3.5-4.7v-3z"
            fill="var(--qen-color-success)"
            stroke="var(--qen-color-white)"
            strokeWidth="1"
          />
        </>
      )}
      {kind === 'top_one' && (
        <>
          <circle
            cx="12"
            cy="14"
            r="7.5"
            fill="none"
            stroke="var(--qen-color-text-strong)"
            strokeWidth="2.4"
          />
          <circle
            cx="12"
            cy="14"
            r="2.8"
            fill="none"
            stroke="var(--qen-color-text-strong)"
            strokeWidth="1.4"
          />
          <path
            d="M7 6.5L8.5 2.5l3.5 2.6 3.5-2.6L17 6.5z"
            fill="var(--qen-color-warning)"
            stroke="var(--qen-color-warning)"
            strokeWidth="1"
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}

/** The auditor's head; blue for a pass, grey for a rejection. */
export function AvatarIcon({ pass, size }: { pass: boolean; size: number }) {
  // Shared by head and shoulders; the disc behind them picks its own paler colour from the same
  // flag.
  const fill = pass ? 'var(--qen-color-primary)' : 'var(--qen-color-text-hint)';
  return (
    <Svg name={pass ? 'avatar_pass' : 'avatar_reject'} size={size}>
      <circle
        cx="12"
        cy="12"
        r="11.5"
        fill={pass ? 'var(--qen-color-primary-light)' : 'var(--qen-color-fill)'}
      />
      <circle cx="12" cy="9.5" r="4" fill={fill} />
      <path
        d="M4.8 19.5c1.3-3.4 4-5.2 7.2-5.2s5.9 1.8 7.2 5.2A11 11 0 0 1 12 23a11 11 0 0 1-7.2-3.5z"
        fill={fill}
      />
    </Svg>
  );
}

/** The small tick or cross on the avatar. */
export function VerdictBadge({ pass, size = 14 }: { pass: boolean; size?: number }) {
  // The white ring is 2 wide on a radius of 10.5, so it reaches 11.5 and still fits the half box
  // of 12. It sets the badge off from whatever it overlaps.
  return (
    <Svg name={pass ? 'ok' : 'fail'} size={size}>
      <circle
        cx="12"
        cy="12"
        r="10.5"
        fill={pass ? 'var(--qen-color-success)' : 'var(--qen-color-danger)'}
        stroke="var(--qen-color-white)"
        strokeWidth="2"
      />
      {pass ? (
        <path
          d="M7.5 12.3l3 3 6-6.3"
          fill="none"
          stroke="var(--qen-color-white)"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          stroke="var(--qen-color-white)"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * The rear sheet is an open path showing just its left and top edges. The front sheet has no fill,
 * so a complete rear outline would show through it.
 */
export function CopyIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg name="copy" size={size}>
      <rect
        x="8"
        y="8"
        width="12"
        height="13"
        rx="2"
        fill="none"
        stroke="var(--qen-color-primary)"
        strokeWidth="1.7"
      />
      <path
        d="M5 16V5a2 2 0 0 1 2-2h9"
        fill="none"
        stroke="var(--qen-color-primary)"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Names of the courier-state pictures; several states share one. */
export type LogisticsIconName =
  | 'logisic_yqg_n'
  | 'logisic_ztz'
  | 'logisic_yqg'
  | 'logisic_yn'
  | 'logisic_qgyc'
  | 'logisic_qgz'
  | 'logisic_zd'
  | 'logisic_dqg'
  | 'logisic_jq'
  | 'end';

/**
 * Returns the mark alone, in coordinates of the 24-unit box; LogisticsStateIcon supplies the frame
 * and the disc.
 */
function stateGlyph(name: LogisticsIconName): ReactNode {
  // White marks depend on the coloured disc beneath them; on a white page they would vanish.
  const w = 'var(--qen-color-white)';
  switch (name) {
    case 'logisic_yqg':
      return (
        <path
          d="M7.5 12.3l3 3 6-6.3"
          fill="none"
          stroke={w}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    // Each wheel is an arc that stops 0.1 short of its start. An arc whose two ends coincide is
    // not drawn at all, so closing the gap would remove the wheel.
    case 'logisic_ztz':
      return (
        <path
          d="M5.5 9h8v6h-8zM13.5 11h3l2 2v2h-5zM8 17.3a1.3 1.3 0 1 0 0-.1M16 17.3a1.3 1.3 0 1 0 0-.1"
          fill="none"
          stroke={w}
          strokeWidth="1.4"
          strokeLinejoin="round"
        />
      );
    // The second stroke is just 0.4 long; its round caps make it the dot of the exclamation mark.
    case 'logisic_yn':
      return <path d="M12 6.5v7M12 16.8v.4" stroke={w} strokeWidth="2.2" strokeLinecap="round" />;
    case 'logisic_qgyc':
      return <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={w} strokeWidth="2.2" strokeLinecap="round" />;
    case 'logisic_qgz':
      return <path d="M12 6.5V12l3.5 2.2" fill="none" stroke={w} strokeWidth="2" strokeLinecap="round" />;
    // Two half-headed arrows pointing opposite ways, right above and left below.
    case 'logisic_zd':
      return (
        <path
          d="M6.5 10h10l-3-3M17.5 14h-10l3 3"
          fill="none"
          stroke={w}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'logisic_dqg':
      return (
        <path
          d="M7 8h10v9H7zM7 11h10M11 14h2"
          fill="none"
          stroke={w}
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      );
    // The ring uses the same near-closed arc as the wheels above. The slash runs from (7.5,7.5) to
    // (16.5,16.5), about 6.4 from the centre at each end, so it just meets the ring of radius 6.5.
    case 'logisic_jq':
      return (
        <path
          d="M7.5 7.5l9 9M12 5.5a6.5 6.5 0 1 0 .1 0"
          fill="none"
          stroke={w}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      );
    case 'end':
      return (
        <path d="M8 6v12M8 7h8l-2 3 2 3H8" fill="none" stroke={w} strokeWidth="1.7" strokeLinejoin="round" />
      );
    // Of the present names, logisic_yqg_n alone lands here and gets a question mark. A name added
    // later without a case would do the same with no compile error.
    default:
      return (
        <path
          d="M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.9.5-1.3 1-1.3 2v.7M12 17.3v.3"
          fill="none"
          stroke={w}
          strokeWidth="2"
          strokeLinecap="round"
        />
      );
  }
}

/**
 * Unlike the switch above, this table must list every name to compile. Several states share a
 * colour, so the glyph is what tells them apart.
 */
const STATE_FILL: Record<LogisticsIconName, string> = {
  logisic_yqg_n: 'var(--qen-color-text-hint)',
  logisic_ztz: 'var(--qen-color-primary)',
  logisic_yqg: 'var(--qen-color-primary)',
  logisic_yn: 'var(--qen-color-warning)',
  logisic_qgyc: 'var(--qen-color-danger)',
  logisic_qgz: 'var(--qen-color-primary)',
  logisic_zd: 'var(--qen-color-primary)',
  logisic_dqg: 'var(--qen-color-warning)',
  logisic_jq: 'var(--qen-color-danger)',
  end: 'var(--qen-color-text-hint)',
};

/**
 * The disc has to come before the glyph, or it would cover it. Its radius of 11 leaves a margin of
 * one unit inside the box. The name picks colour and glyph separately, so a new state needs an
 * entry in STATE_FILL and, unless the question mark suits it, a case in stateGlyph.
 */
export function LogisticsStateIcon({ name, size = 18 }: { name: LogisticsIconName; size?: number }) {
  return (
    <Svg name={name} size={size}>
      <circle cx="12" cy="12" r="11" fill={STATE_FILL[name]} />
      {stateGlyph(name)}
    </Svg>
  );
}
