// The capture block's drawn marks: the delete mark and the add sign.

export function DeleteMark() {
  // The size comes from the parent, with 20 units stretched over its width and height. Both
  // strokes run between 6.5 and 13.5, so they cross at the circle's centre, 10.
  return (
    <svg width="100%" height="100%" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="var(--qen-color-text-strong)" />
      <path
        d="M6.5 6.5l7 7M13.5 6.5l-7 7"
        stroke="var(--qen-color-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function AddSign() {
  // This one has a fixed size of 28; its strokes run from 4 to 24 and cross at 14.
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <path
        d="M14 4v20M4 14h20"
        stroke="var(--qen-color-text-placeholder)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
