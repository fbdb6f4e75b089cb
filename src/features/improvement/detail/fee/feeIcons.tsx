// Drawn marks of the fee section: the add tile's plus and the voucher's delete mark.

export function AddMark() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <path
        d="M14 6v16M6 14h16"
        stroke="var(--qen-color-text-placeholder)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function DeleteMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="var(--qen-color-badge-dark)" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="var(--qen-color-white)" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
