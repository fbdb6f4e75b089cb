// The set-up's own small drawings: the add tiles, the limit choice marks and the delete mark.
export function AddTileIcon({ label }: { label: string }) {
  // The svg is hidden from assistive technology, title included, so the tile around it has to
  // carry its own accessible name.
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <path
        d="M14 4v20M4 14h20"
        stroke="var(--qen-color-text-hint)"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <title>{label}</title>
    </svg>
  );
}

/**
 * The ring is drawn in both states and changes colour; the inner dot is added when on. The state
 * is not announced, since the svg is hidden from assistive technology.
 */
export function LimitMark({ on }: { on: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle
        cx="8"
        cy="8"
        r="7"
        fill="none"
        stroke={on ? 'var(--qen-color-primary)' : 'var(--qen-color-text-hint)'}
        strokeWidth="1.4"
      />
      {on && <circle cx="8" cy="8" r="4" fill="var(--qen-color-primary)" />}
    </svg>
  );
}

/**
 * Unlike the other drawings here it has an image role and a label, so a row that contains it is
 * read out as selected.
 */
export function CheckMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-label="已选" role="img">
      <circle cx="9" cy="9" r="8" fill="var(--qen-color-success)" />
      <path
        d="M5 9.2l2.6 2.6L13 6.4"
        fill="none"
        stroke="var(--qen-color-white)"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Purely decorative: whoever uses it supplies the wording, as DeleteLabel does with its text.
 */
export function DeleteMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2.5 4h9M5.5 4V2.5h3V4M4 4l.6 8h4.8L10 4"
        fill="none"
        stroke="var(--qen-color-danger)"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}
