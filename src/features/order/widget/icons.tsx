// Small pictures of the order screens, drawn here so they follow the tokens.

export function OrderIcon() {
  // The 16-unit drawing is shown at 14 pixels, and its colours are CSS variables, so it changes
  // with the theme. It is hidden from screen readers.
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <rect
        x="2.5"
        y="1.5"
        width="11"
        height="13"
        rx="1.5"
        fill="none"
        stroke="var(--qen-color-text-hint)"
        strokeWidth="1.3"
      />
      <path
        d="M5 5.5h6M5 8h6M5 10.5h4"
        stroke="var(--qen-color-text-hint)"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Stand-in while a goods picture loads, fails or is missing. */
export function GoodsPlaceholder({ size }: { size: number }) {
  // The drawing scales with size: at 80 pixels each unit doubles, so the corner radius of 4
  // becomes 8. Unlike the other two pictures it carries a label, because it takes the place of
  // real content.
  return (
    <svg viewBox="0 0 40 40" width={size} height={size} aria-label="商品图片" role="img">
      <rect width="40" height="40" rx="4" fill="var(--qen-color-fill)" />
      <circle cx="20" cy="20" r="10" fill="none" stroke="var(--qen-color-check-ground)" strokeWidth="4" />
      <circle cx="20" cy="20" r="3" fill="var(--qen-color-check-ground)" />
    </svg>
  );
}

/**
 * Both sides scale by 1.5 (80 to 120, 64 to 96), so the box keeps its proportions and the outline
 * of 2 units appears 3 pixels wide.
 */
export function EmptyBox() {
  return (
    <svg viewBox="0 0 80 64" width="120" height="96" aria-hidden="true">
      <rect
        x="12"
        y="22"
        width="56"
        height="36"
        rx="4"
        fill="var(--qen-color-fill)"
        stroke="var(--qen-color-check-ground)"
        strokeWidth="2"
      />
      <path d="M12 26l10-16h36l10 16" fill="none" stroke="var(--qen-color-check-ground)" strokeWidth="2" />
      <path d="M30 36h20" stroke="var(--qen-color-check-ground)" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
