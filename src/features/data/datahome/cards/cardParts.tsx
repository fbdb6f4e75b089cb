// The building blocks of every report card: the box, the title row, equal columns with dotted
// separators, label rows, rise rows and the big-figure column.
import { Children, Fragment, type ReactNode } from 'react';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { Figure, Tone } from './numberForms';
import styles from './Cards.module.css';

export function CardBox({
  children,
  testId,
  label,
}: {
  children: ReactNode;
  testId?: string;
  label?: string;
}) {
  return (
    <section className={styles.box} data-testid={testId} aria-label={label}>
      {children}
    </section>
  );
}

/** A small icon, then the title in the body size; `grey` for the panic-buying box's titles. */
export function TitleRow({
  icon,
  title,
  grey,
  trailing,
}: {
  icon: string;
  title: string;
  grey?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.titleRow}>
      <img src={assetUrl(icon)} alt="" className={styles.titleIcon} />
      <span className={cx(styles.title, grey && styles.titleGrey)}>{title}</span>
      {trailing}
    </div>
  );
}

/** The vertical dotted line between two columns. */
export function VerDotLine() {
  return <span className={styles.verDot} aria-hidden="true" />;
}

/**
 * One row of equal columns, a dotted separator between two of them, never after the last; `dots`
 * gives another count of separators from the start (the programme-order card's empty third slot).
 */
export function Columns({ children, dots }: { children: ReactNode; dots?: number }) {
  const items = Children.toArray(children);
  const separators = dots ?? items.length - 1;
  return (
    <div className={styles.columns}>
      {items.map((c, i) => (
        <Fragment key={i}>
          <div className={styles.column}>{c}</div>
          {i < separators && <VerDotLine />}
        </Fragment>
      ))}
    </div>
  );
}

/** A column's stack: its bold title (when given) and its rows; a tap opens its report. */
export function Column({
  title,
  children,
  onTap,
  label,
}: {
  title?: string;
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  const tappable = onTap !== undefined;
  return (
    <div
      className={cx(styles.stack, tappable && styles.tappable)}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label ?? title}
      onClick={onTap}
    >
      {title !== undefined && <div className={styles.columnTitle}>{title}</div>}
      {children}
    </div>
  );
}

const TONE_CLASS: Record<Tone, string | undefined> = {
  rise: styles.rise,
  fall: styles.fall,
  muted: styles.muted,
  plain: undefined,
};

function toneClass(tone: Tone, bright: boolean | undefined): string | undefined {
  if (bright && tone === 'rise') return styles.riseBright;
  if (bright && tone === 'fall') return styles.fallBright;
  return TONE_CLASS[tone];
}

/** The label in grey, a small gap, the value in black (`colon` puts ":" after the label). */
export function LabelRow({ label, value, colon }: { label: string; value: string; colon?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{colon ? `${label}:` : label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The label in grey and a coloured figure; `wrap` lets the figure take two lines at most. */
export function RiseRow({
  label,
  figure,
  colon,
  bright,
  wrap,
}: {
  label: string;
  figure: Figure;
  colon?: boolean;
  bright?: boolean;
  wrap?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{colon ? `${label}:` : label}</span>
      <span
        className={cx(styles.value, toneClass(figure.tone, bright), wrap && styles.wrap)}
        data-tone={figure.tone}
      >
        {figure.text}
      </span>
    </div>
  );
}

/** A big figure centred in its slot: the value, its label under it, and a centred ratio row. */
export function BigFigure({
  value,
  label,
  ratioLabel,
  ratio,
}: {
  value: string;
  label: string;
  ratioLabel: string;
  ratio: Figure;
}) {
  return (
    <div className={styles.big}>
      <div className={styles.bigValue}>{value}</div>
      <div className={styles.bigLabel}>{label}</div>
      <div className={styles.bigRatio}>
        <span className={styles.label}>{ratioLabel}</span>
        <span className={cx(styles.value, toneClass(ratio.tone, false))} data-tone={ratio.tone}>
          {ratio.text}
        </span>
      </div>
    </div>
  );
}

/** The one-unit rule between two cards of the store section, with a gap on each side. */
export function SectionRule() {
  return <div className={styles.rule} aria-hidden="true" />;
}
